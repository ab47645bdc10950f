import { keyValueStore } from '../platform/key_value_store';
import { FIRST_TIME_KEY, USER_KEY } from '../platform/start_hint';
import { protectedStorage } from '../platform/secure_storage';
import { UserModel } from '../model/user_model';
import { StudentInfoModel } from '../model/student_info_model';
import { StudentAccountModel } from '../model/student_account_model';
import { asMap, decodeJson } from '../model/json';
import { devWarn } from '../platform/dev_log';

const SELECTED_STUDENT_KEY = 'selectedStudentModel';
const ACCOUNT_KEY = 'studentAccountModel';
/** Name of the token's entry in protected storage. */
export const TOKEN_ENTRY = 'token';

/** The token in memory; loaded once at start, kept in step with protected storage. */
let token: string | undefined;
/** Counts ended sessions: a request or chain that began under another number belongs to a session that is over. */
let generation = 0;

function readRecord<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
  const text = keyValueStore.getString(key);
  if (!text) return undefined;
  const map = asMap(decodeJson(text));
  // A damaged entry reads as nothing rather than as a half-empty record.
  return map ? fromJson(map) : undefined;
}

/**
 * The session kept on the device. Every read returns a new record: changing it changes
 * nothing stored until it is saved again.
 */
export const UserUtil = {
  /** Loads the token into memory; part of start-up, after the key-value store is open. */
  async loadProtected(): Promise<void> {
    try {
      token = await protectedStorage.get(TOKEN_ENTRY);
    } catch (e) {
      devWarn('protected storage could not be read', e);
      token = undefined;
    }
  },

  getUserModel(): UserModel | undefined {
    const user = readRecord(USER_KEY, UserModel.fromJson);
    // A damaged entry that reads as an empty record, without a token, is nobody signed in.
    if (!user || (!token && Object.values(user).every((v) => v === undefined))) return undefined;
    return { ...user, token };
  },

  saveUserModelFromModel(user: UserModel): void {
    const { token: newToken, ...rest } = user;
    const json = UserModel.toJson(rest);
    delete json.token;
    keyValueStore.setString(USER_KEY, JSON.stringify(json));
    token = newToken || undefined;
    const write = token ? protectedStorage.set(TOKEN_ENTRY, token) : protectedStorage.remove(TOKEN_ENTRY);
    write.catch((e) => devWarn('protected storage write failed', e));
  },

  clearUserModel(): void {
    if (keyValueStore.getString(USER_KEY) !== undefined || token !== undefined) generation++;
    keyValueStore.remove(USER_KEY);
    token = undefined;
    protectedStorage.remove(TOKEN_ENTRY).catch((e) => devWarn('protected storage write failed', e));
  },

  /** The number of the current session; it changes when a signed-in user is cleared. */
  sessionGeneration(): number {
    return generation;
  },

  getSelectedStudentModel(): StudentInfoModel | undefined {
    return readRecord(SELECTED_STUDENT_KEY, StudentInfoModel.fromJson);
  },

  saveSelectedStudentFromModel(student: StudentInfoModel): void {
    keyValueStore.setString(SELECTED_STUDENT_KEY, JSON.stringify(StudentInfoModel.toJson(student)));
  },

  clearSelectedStudentModel(): void {
    keyValueStore.remove(SELECTED_STUDENT_KEY);
  },

  getStudentAccountModel(): StudentAccountModel | undefined {
    return readRecord(ACCOUNT_KEY, StudentAccountModel.fromJson);
  },

  saveStudentAccountModel(account: StudentAccountModel): void {
    keyValueStore.setString(ACCOUNT_KEY, JSON.stringify(StudentAccountModel.toJson(account)));
  },

  /** Session end: the next student on this phone must not read the last one's card figures. */
  clearStudentAccountModel(): void {
    keyValueStore.remove(ACCOUNT_KEY);
  },

  getFirstTime(): boolean {
    return keyValueStore.getBool(FIRST_TIME_KEY) ?? true;
  },

  setFirstTime(): void {
    keyValueStore.setBool(FIRST_TIME_KEY, false);
  },

  /** Tests start without a token in memory. */
  resetForTests(): void {
    token = undefined;
  },
};

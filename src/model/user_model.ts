import { asMap, readBool, readInt, readList, readReal, readText, toJsonMap, type JsonMap } from '../extensions/json';

/** The logged-in user. */
export interface UserModel {
  id?: string;
  tenantId?: number;
  amount?: number;
  schoolId?: string;
  phoneNumber?: string;
  token?: string;
  group?: string;
  userId?: string;
  account?: string;
  classIdArray?: string[];
  name?: string;
  idCard?: string;
  role?: unknown[];
  isFaceAuth?: boolean;
}

const KEYS = [
  'id',
  'tenantId',
  'amount',
  'schoolId',
  'phoneNumber',
  'token',
  'group',
  'userId',
  'account',
  'classIdArray',
  'name',
  'idCard',
  'role',
  'isFaceAuth',
] as const satisfies readonly (keyof UserModel)[];

const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

export const UserModel = {
  fromJson(json: unknown): UserModel {
    const m = asMap(json);
    return {
      id: readText(m, 'id'),
      tenantId: readInt(m, 'tenantId'),
      amount: readReal(m, 'amount'),
      schoolId: readText(m, 'schoolId'),
      phoneNumber: readText(m, 'phoneNumber'),
      token: readText(m, 'token'),
      group: readText(m, 'group'),
      userId: readText(m, 'userId'),
      account: readText(m, 'account'),
      classIdArray: readList(m, 'classIdArray', idText),
      name: readText(m, 'name'),
      idCard: readText(m, 'idCard'),
      role: readList(m, 'role', (v) => v),
      isFaceAuth: readBool(m, 'isFaceAuth'),
    };
  },
  toJson(model: UserModel): JsonMap {
    return toJsonMap(model, KEYS);
  },
};

/*
 * Checks what UserUtil stores, in which of the two stores, and what it reads back, damaged entries
 * and restarts included. Each test gets a fresh device whose key-value store saves into a map the
 * test can see, next to the protected storage that holds the token. UserUtil does not wait for its
 * writes, so tests call flush before they look at what was written or act out a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { replaceSeam } from '../platform/seam';
import { freshDevice, type Device } from '../test/device';
import { flush } from '../test/settled';
import { TOKEN_ENTRY, UserUtil } from './user_util';

let secure: Device['secure'];
/**
 * What the key-value store has saved, by key; entries with null are left out on load and so read
 * as absent.
 */
let saved: Map<string, string | null>;

beforeEach(() => {
  saved = new Map();
  ({ secure } = freshDevice({
    firstStart: true,
    storeBackend: { load: async () => Object.fromEntries([...saved].filter(([, v]) => v !== null)) as Record<string, string>, save: async (k, v) => void saved.set(k, v) },
  }));
});

describe('UserUtil', () => {
  it('keeps the token out of the stored user and gives it back on read', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', phoneNumber: '138', token: 'tok' });
    await flush();
    const text = keyValueStore.getString('userModel')!;
    expect(JSON.parse(text)).not.toHaveProperty('token');
    // Stricter than the check above: the token's value must not occur under another name either.
    expect(text).not.toContain('tok');
    expect(secure.entries.get(TOKEN_ENTRY)).toBe('tok');
    expect(UserUtil.getUserModel()).toMatchObject({ id: 'u1', token: 'tok' });
  });

  it('reads the token from protected storage after a restart', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 'tok' });
    await flush();
    // Forgets the token in memory only, so the value found below must come from protected storage.
    UserUtil.resetForTests();
    await UserUtil.loadProtected();
    expect(UserUtil.getUserModel()?.token).toBe('tok');
  });

  // The last row is valid JSON with values of the wrong kind. They must come out as undefined, and
  // a record of nothing but undefined, without a token, counts as no user.
  it.each(['', 'not json', '[1,2]', 'null', '{}', '{"id": 5, "phoneNumber": 1, "role": "x"}'])('reads %j under "userModel" as no user', (text) => {
    keyValueStore.setString('userModel', text);
    expect(UserUtil.getUserModel()).toBeUndefined();
  });

  it('returns a new copy on every read', () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', name: 'a' });
    const user = UserUtil.getUserModel()!;
    user.name = 'changed';
    expect(UserUtil.getUserModel()?.name).toBe('a');
  });

  it('clears user and token, and keeps the card account through logout', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 'tok' });
    UserUtil.saveSelectedStudentFromModel({ id: 's1' });
    UserUtil.saveStudentAccountModel({ id: 7, balance: 20 });
    UserUtil.clearUserModel();
    UserUtil.clearSelectedStudentModel();
    await flush();
    expect(UserUtil.getUserModel()).toBeUndefined();
    expect(secure.entries.has(TOKEN_ENTRY)).toBe(false);
    expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
    // Each clear method removes its own data only; the account has a separate one, which is not
    // called here.
    expect(UserUtil.getStudentAccountModel()).toMatchObject({ id: 7, balance: 20 });
  });

  it('is a first start until the terms are accepted, also after a restart', async () => {
    // Nothing is stored yet, and getFirstTime reads a missing flag as true.
    expect(UserUtil.getFirstTime()).toBe(true);
    UserUtil.setFirstTime();
    expect(UserUtil.getFirstTime()).toBe(false);
    await flush();
    // The restart is a new store loaded with just the saved flag; without the flush above, that
    // entry might not be in the map yet.
    replaceSeam(keyValueStore, createKeyValueStore({ load: async () => ({ first_time: saved.get('first_time')! }), save: async () => undefined }));
    await keyValueStore.open();
    expect(UserUtil.getFirstTime()).toBe(false);
  });
});

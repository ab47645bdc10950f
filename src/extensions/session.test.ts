/*
 * Checks that ending a session wipes what belonged to the student, and does so once. Each case
 * stores records through UserUtil, calls endSession and then waits, because the alias removal runs
 * in a later promise step, after endSession has returned. A recording push service and a stubbed
 * Cache Storage take the platform's place, so the effects can be read from their logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePushService, push } from '../platform/push';
import { PICTURE_CACHE } from '../platform/picture_cache';
import { replaceSeam, resetSeams } from '../platform/seam';
import { freshDevice } from '../test/device';
import { flush } from '../test/settled';
import { endSession, onSessionEnd } from './session';
import { UserUtil } from '../store/user_util';

describe('endSession', () => {
  let fakePush: ReturnType<typeof createFakePushService>;
  const deleted: string[] = [];

  beforeEach(() => {
    freshDevice();
    fakePush = replaceSeam(push, createFakePushService());
    deleted.length = 0;
    // Array push returns the new length, so this resolves to true, as Cache Storage does for a
    // cache it has deleted.
    vi.stubGlobal('caches', { delete: async (name: string) => deleted.push(name) > 0 });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetSeams();
  });

  it('leaves nothing of the student on the phone: session, card account, pictures, push alias', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 't' });
    UserUtil.saveSelectedStudentFromModel({ id: 's1', idCard: '110101199001011234' });
    UserUtil.saveStudentAccountModel({ id: 7, balance: 20, isLocked: true });
    UserUtil.setFirstTime();
    endSession();
    await vi.waitFor(() => expect(fakePush.calls).toContainEqual({ op: 'deleteAlias' }));
    expect(UserUtil.getUserModel()).toBeUndefined();
    expect(UserUtil.getSelectedStudentModel()).toBeUndefined();
    expect(UserUtil.getStudentAccountModel()).toBeUndefined();
    expect(deleted).toEqual([PICTURE_CACHE]);
    // Consent is the phone's, not the student's.
    expect(UserUtil.getFirstTime()).toBe(false);
  });

  it('runs once however many answers end the session, and survives a failing push service', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 't' });
    const hook = vi.fn();
    onSessionEnd(hook);
    replaceSeam(push, { ...createFakePushService(), deleteAlias: () => Promise.reject(new Error('offline')) });
    endSession();
    endSession();
    await vi.waitFor(() => expect(deleted).not.toHaveLength(0));
    await flush();
    expect(hook).toHaveBeenCalledTimes(1);
    // The hook count alone would not prove the early return, since the first call also empties the
    // hook set; a single cache deletion does.
    expect(deleted).toHaveLength(1);
  });
});

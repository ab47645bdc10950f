/*
 * Runs the store on its browser backend against the test environment's localStorage: entries are
 * planted first, open loads them, and later writes are checked in localStorage itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createKeyValueStore, webPreferencesBackend } from './key_value_store';

afterEach(() => localStorage.clear());

describe('the key-value store in the browser', () => {
  it('reads and writes the entries Capacitor Preferences keeps, and no others', async () => {
    // What an earlier build (through the Preferences plugin) left, beside entries of others.
    localStorage.setItem('CapacitorStorage.userModel', '{"id":"u1"}');
    localStorage.setItem('CapacitorStorage.first_time', 'false');
    localStorage.setItem('pellora.protected.token', 'secret');
    const store = createKeyValueStore(webPreferencesBackend);
    await store.open();
    expect(store.getString('userModel')).toBe('{"id":"u1"}');
    expect(store.getBool('first_time')).toBe(false);
    // load skips keys without the prefix, so this entry never reaches the store's memory.
    expect(store.getString('pellora.protected.token')).toBeUndefined();

    store.setString('selectedStudentModel', '{"id":"s1"}');
    store.remove('userModel');
    // The store hands back no promise for a save; the backend writes before any await, so one
    // microtask is enough.
    await Promise.resolve();
    expect(localStorage.getItem('CapacitorStorage.selectedStudentModel')).toBe('{"id":"s1"}');
    expect(localStorage.getItem('CapacitorStorage.userModel')).toBeNull();
    expect(localStorage.getItem('pellora.protected.token')).toBe('secret');
  });
});

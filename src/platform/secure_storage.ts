import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { isNative } from './native';
import { defineSeam } from './seam';

/**
 * Protected storage for secrets (the bearer token): keychain / keystore on devices.
 * The browser has no keychain: the web build keeps the entry in its own localStorage key.
 */
export interface ProtectedStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const WEB_PREFIX = 'pellora.protected.';

export const webProtectedStorage: ProtectedStorage = {
  async get(key) {
    try {
      return localStorage.getItem(WEB_PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

/**
 * The keychain plugin, loaded on devices only (the web start does not fetch it). On iOS its items
 * stay on this device: readable only while it is unlocked, never in a backup restored elsewhere,
 * never synchronised through iCloud. Android's keystore entries never leave the device anyway.
 */
let configured: Promise<SecureStoragePlugin> | undefined;
const plugin = (): Promise<SecureStoragePlugin> =>
  (configured ??= import('@aparajita/capacitor-secure-storage').then(async ({ KeychainAccess, SecureStorage }) => {
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return SecureStorage;
  })).catch((e: unknown) => {
    // A failed set-up is tried again next time rather than leaving the store unusable.
    configured = undefined;
    throw e;
  });

const nativeProtectedStorage: ProtectedStorage = {
  async get(key) {
    return (await (await plugin()).getItem(key)) ?? undefined;
  },
  async set(key, value) {
    await (await plugin()).setItem(key, value);
  },
  async remove(key) {
    await (await plugin()).removeItem(key);
  },
};

export function createMemoryProtectedStorage(initial: Record<string, string> = {}): ProtectedStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (k) => entries.get(k),
    set: async (k, v) => void entries.set(k, v),
    remove: async (k) => void entries.delete(k),
  };
}

export const protectedStorage = defineSeam<ProtectedStorage>('protectedStorage', () =>
  isNative() ? nativeProtectedStorage : webProtectedStorage,
);

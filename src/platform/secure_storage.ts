import { SecureStorage as NativeSecureStorage } from '@aparajita/capacitor-secure-storage';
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

const nativeProtectedStorage: ProtectedStorage = {
  async get(key) {
    return (await NativeSecureStorage.getItem(key)) ?? undefined;
  },
  async set(key, value) {
    await NativeSecureStorage.setItem(key, value);
  },
  async remove(key) {
    await NativeSecureStorage.removeItem(key);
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

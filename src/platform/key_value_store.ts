import { Preferences } from '@capacitor/preferences';
import { isNative } from './native';
import { defineSeam } from './seam';
import { WEB_STORAGE_PREFIX } from './start_hint';
import { devWarn } from './dev_log';

/**
 * Strings and booleans kept across restarts. `open` loads every entry into memory once;
 * from then on reads are synchronous and writes update memory at once and save in the background.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

/** Memory-backed store; `persist` receives every change (the device store, or nothing in tests). */
export function createKeyValueStore(backend?: {
  load(): Promise<Record<string, string>>;
  save(key: string, value: string | null): Promise<void>;
}): KeyValueStore {
  const memory = new Map<string, string>();
  let opening: Promise<void> | undefined;
  const save = (key: string, value: string | null) => {
    backend?.save(key, value).catch((e) => devWarn('key-value save failed', key, e));
  };
  return {
    open() {
      opening ??= (async () => {
        if (!backend) return;
        try {
          const all = await backend.load();
          for (const [k, v] of Object.entries(all)) if (!memory.has(k)) memory.set(k, v);
        } catch (e) {
          devWarn('key-value store could not be read; starting empty', e);
        }
      })();
      return opening;
    },
    getString: (key) => memory.get(key),
    getBool(key) {
      const v = memory.get(key);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setString(key, value) {
      memory.set(key, value);
      save(key, value);
    },
    setBool(key, value) {
      memory.set(key, String(value));
      save(key, String(value));
    },
    remove(key) {
      memory.delete(key);
      save(key, null);
    },
  };
}

const preferencesBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const out: Record<string, string> = {};
    for (const [k, v] of entries) if (v !== null) out[k] = v;
    return out;
  },
  async save(key: string, value: string | null) {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  },
};

// In the browser the entries are the ones Capacitor's web Preferences keeps ("CapacitorStorage." +
// key), read straight from localStorage: the start waits for no plugin chunk.
export const webPreferencesBackend = {
  async load() {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      const v = k?.startsWith(WEB_STORAGE_PREFIX) ? localStorage.getItem(k) : null;
      if (k && v !== null) out[k.slice(WEB_STORAGE_PREFIX.length)] = v;
    }
    return out;
  },
  async save(key: string, value: string | null) {
    if (value === null) localStorage.removeItem(WEB_STORAGE_PREFIX + key);
    else localStorage.setItem(WEB_STORAGE_PREFIX + key, value);
  },
};

export const keyValueStore = defineSeam<KeyValueStore>('keyValueStore', () =>
  createKeyValueStore(isNative() ? preferencesBackend : webPreferencesBackend),
);

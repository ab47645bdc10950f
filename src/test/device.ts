import { UserUtil } from '../store/user_util';
import { HttpManager } from '../network/http_manager';
import { createKeyValueStore, keyValueStore } from '../platform/key_value_store';
import { createFakeLoadingOverlay, loadingOverlay } from '../platform/loading_overlay';
import { createFakeNativeToast, nativeToast } from '../platform/native_toast';
import { replaceSeam } from '../platform/seam';
import { createMemoryProtectedStorage, protectedStorage } from '../platform/secure_storage';
import { GlobalStore } from '../store/global_state';

export interface FreshDeviceOptions {
  /** Keep the first-start flag, so the consent screen comes first (default: the terms were accepted). */
  firstStart?: boolean;
  /** The HTTP client's timeout. */
  timeoutMs?: number;
  /** Where the key-value store loads and saves (default: memory only). */
  storeBackend?: Parameters<typeof createKeyValueStore>[0];
}

/**
 * A device as after a fresh install: empty stores, a new HTTP client and global store, and fakes
 * that record what the loading overlay and the native toast were asked to show.
 */
export function freshDevice({ firstStart = false, timeoutMs, storeBackend }: FreshDeviceOptions = {}) {
  HttpManager.resetForTests({ timeoutMs });
  replaceSeam(keyValueStore, createKeyValueStore(storeBackend));
  const secure = replaceSeam(protectedStorage, createMemoryProtectedStorage());
  UserUtil.resetForTests();
  GlobalStore.reset();
  const overlay = replaceSeam(loadingOverlay, createFakeLoadingOverlay());
  const toast = replaceSeam(nativeToast, createFakeNativeToast());
  if (!firstStart) UserUtil.setFirstTime();
  return { overlay, toast, secure };
}

export type Device = ReturnType<typeof freshDevice>;

/*
 * Hands out the app's version and package name through a replaceable seam.
 */
import { App } from '@capacitor/app';
import { isNative } from './native';
import { defineSeam } from './seam';

declare const __APP_VERSION__: string;

export interface PackageInfo {
  version: string;
  packageName: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

/**
 * Testing with typeof avoids a ReferenceError where the build defines no such constant.
 */
const buildInfo: PackageInfo = {
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  packageName: 'com.pellora.student',
};

/** The version of the running build; on devices the installed package's own. Read once. */
function createPackageInfoSource(): PackageInfoSource {
  let cached: Promise<PackageInfo> | undefined;
  return {
    get() {
      // The promise itself is kept, so calls made while the first is pending share it. A failed
      // read settles on buildInfo and is not retried.
      cached ??= isNative()
        ? App.getInfo()
            .then((i) => ({ version: i.version, packageName: i.id }))
            .catch(() => buildInfo)
        : Promise.resolve(buildInfo);
      return cached;
    },
  };
}

export const packageInfo = defineSeam<PackageInfoSource>('packageInfo', createPackageInfoSource);

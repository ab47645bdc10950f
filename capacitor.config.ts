import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone projects in android/ and ios/ are made from this. Everything the app relies on is
 * said here rather than left to the CLI's defaults, which change between versions.
 */
const config: CapacitorConfig = {
  appId: 'com.pellora.student',
  appName: 'Pellora',
  // `npm run build` output; `npx cap sync` copies it into both projects.
  webDir: 'dist',
  // Logs of the native bridge only in debug builds of the projects, never in a release.
  loggingBehavior: 'debug',
  server: {
    // A secure origin of the app's own: https://localhost on Android, capacitor://localhost on
    // iOS. Secure storage, the camera and the picture cache's service worker need it.
    androidScheme: 'https',
    iosScheme: 'capacitor',
    hostname: 'localhost',
    // No http anywhere: the two services and every page the app opens are https.
    cleartext: false,
    // The app's web view never navigates away from the app; outside pages open in the system's
    // in-app browser.
    allowNavigation: [],
    // Shown instead of the app where it cannot start (Android's web view below the floor below).
    errorPath: 'webview_update.html',
  },
  android: {
    allowMixedContent: false,
    // The bridge must come in as a document-start script: an older web view gets it as an inline
    // script, which the page's policy refuses, and the app would never start. Below this version
    // the error page above asks for an update instead (README, "Device builds").
    minWebViewVersion: 105,
    // Remote debugging of the web view only in debug builds (the platform's own default).
    webContentsDebuggingEnabled: undefined,
  },
  ios: {
    contentInset: 'never',
    webContentsDebuggingEnabled: undefined,
  },
  plugins: {
    StatusBar: { overlaysWebView: true },
    // Requests go through the web view's own XHR, with CORS and the app's CSP.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;

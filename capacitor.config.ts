import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * A setting as the production web build sees it: the environment wins, then the last of the env files
 * that names it (Vite's order). The Capacitor CLI runs from the project root, as the build does.
 */
function webBuildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined) return fromEnv;
  let value = '';
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(process.cwd(), file);
    if (existsSync(path)) value = parseEnv(readFileSync(path, 'utf8'))[name] ?? value;
  }
  return value;
}

/**
 * The demo server a debug build may reach over plain HTTP: the API base of the web build, when it is an
 * http address. Release builds of the Android project refuse to be made while it is set.
 */
export function demoServer(apiBase: string): string | undefined {
  try {
    const url = new URL(apiBase);
    return url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host whose https share links open the app (its link filter in the manifest), when share links are https. */
export function shareLinkHost(shareBase: string): string | undefined {
  try {
    const url = new URL(shareBase);
    return url.protocol === 'https:' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

const demo = demoServer(webBuildSetting('VITE_API_BASE_URL'));
const linkHost = shareLinkHost(webBuildSetting('VITE_SHARE_BASE_URL'));

const config: CapacitorConfig = {
  appId: 'com.minglan.app',
  appName: '酩岚',
  webDir: 'dist',
  android: {
    // The web view is served from https://localhost; pages of an http demo server are mixed content.
    allowMixedContent: demo !== undefined,
    // Web-contents debugging is left to Capacitor: on in debug builds (chrome://inspect), off in release
    // builds, where nobody may attach a debugger to the app's pages. Service-worker requests load as
    // normal requests.
    resolveServiceWorkerRequests: false,
  },
  plugins: {
    // The native splash stays up until the tab page has drawn its first frame and hides it.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // The app draws under a transparent status bar, with dark icons over its light pages.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // Read by the Android project's build (app/build.gradle), not by the app.
    MinglanNative: { ...(demo && { demoServer: demo }), ...(linkHost && { shareLinkHost: linkHost }) },
  },
};

export default config;

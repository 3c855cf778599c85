/**
 * Build-time settings, read once from `VITE_...` variables (defaults in the committed `.env`,
 * which point at the demo server). Nothing secret belongs here: every value ships inside the app.
 */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function int(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export interface AppConfig {
  /** Base address of the API server; "" means the origin the app was loaded from. */
  apiBaseUrl: string;
  /** Connect and receive time-out of every API request, in milliseconds. */
  requestTimeoutMs: number;
  /**
   * How long an upload may go without moving a byte (sent or received) before it is given up. Uploads
   * have no time-out over the whole transfer: a large video on a slow phone network takes minutes.
   */
  uploadStallMs: number;
  ossEndpoint: string;
  ossBucket: string;
  /** Where uploads are PUT; the real store is `https://<bucket>.<endpoint>`, the demo store a path on the demo server. */
  ossUploadBaseUrl: string;
  /** Web site serving the agreement pages ("/qvd.html", "/qvdPrivacyApp.html"). */
  webSiteUrl: string;
  /** Hosts the in-app web page may open. */
  webHostAllowList: string[];
  shareBaseUrl: string;
  /**
   * Hosts whose pictures and videos a post's HTML may load, over https only (the object store's by
   * default). The API server's own origin, where the post's relative addresses resolve, is always one.
   */
  pictureHosts: string[];
  placeholderImage: string;
  defaultAvatar: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  wechatCorpId: string;
  wechatServiceUrl: string;
  appStoreUrl: string;
  appVersion: string;
  /** True in development builds: action logging, thrown view failures, http links in the web page. */
  isDev: boolean;
  /** A number whose SMS step is skipped; unset unless a build sets it. */
  skipCaptchaMobile: string | undefined;
}

/**
 * A path setting ("/static/…") as an address on the API server. Without an API base the app and the API
 * share one origin and the path stays; with one (a phone's web view, a separate web server) a path on the
 * app's own origin would find nothing. Full addresses are kept.
 */
export function onApiServer(value: string, apiBaseUrl: string): string {
  if (apiBaseUrl === '' || !value.startsWith('/') || value.startsWith('//')) return value;
  return `${apiBaseUrl.replace(/\/+$/, '')}${value}`;
}

/** The settings of a build's `VITE_...` variables; the build's own policy file is made from them too. */
export function configFrom(env: Readonly<Record<string, unknown>> = {}): AppConfig {
  const setting = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value : undefined;
  };
  const bucket = setting('VITE_OSS_BUCKET') ?? 'minglan-demo';
  const endpoint = setting('VITE_OSS_ENDPOINT') ?? 'oss-cn-hangzhou.aliyuncs.com';
  const apiBaseUrl = setting('VITE_API_BASE_URL') ?? '';
  return {
    apiBaseUrl,
    requestTimeoutMs: int(setting('VITE_REQUEST_TIMEOUT_MS'), 30_000),
    uploadStallMs: int(setting('VITE_UPLOAD_STALL_MS'), 30_000),
    ossEndpoint: endpoint,
    ossBucket: bucket,
    ossUploadBaseUrl: onApiServer(
      setting('VITE_OSS_UPLOAD_BASE_URL') || `https://${bucket}.${endpoint}`,
      apiBaseUrl,
    ),
    // The agreement pages are on the demo server unless a web site is set.
    webSiteUrl: setting('VITE_WEB_SITE_URL') || apiBaseUrl,
    webHostAllowList: list(setting('VITE_WEB_HOST_ALLOW_LIST')),
    shareBaseUrl: setting('VITE_SHARE_BASE_URL') ?? '',
    pictureHosts: list(setting('VITE_PICTURE_HOSTS') ?? `${bucket}.${endpoint}`),
    placeholderImage: onApiServer(setting('VITE_PLACEHOLDER_IMAGE') ?? '/static/placeholder.png', apiBaseUrl),
    defaultAvatar: onApiServer(setting('VITE_DEFAULT_AVATAR') ?? '/static/default_avatar.png', apiBaseUrl),
    wechatAppId: setting('VITE_WECHAT_APP_ID') ?? '',
    wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK') ?? '',
    wechatCorpId: setting('VITE_WECHAT_CORP_ID') ?? '',
    wechatServiceUrl: setting('VITE_WECHAT_SERVICE_URL') ?? '',
    appStoreUrl: setting('VITE_APP_STORE_URL') ?? '',
    appVersion: setting('VITE_APP_VERSION') ?? '1.0.0',
    isDev: Boolean(env.DEV),
    skipCaptchaMobile: setting('VITE_SKIP_CAPTCHA_MOBILE') || undefined,
  };
}

export const config: AppConfig = configFrom(import.meta.env);

/** Replaces settings at run time; only the test harness calls it (for the demo server's address). */
export function overrideConfig(patch: Partial<AppConfig>): void {
  Object.assign(config, patch);
}

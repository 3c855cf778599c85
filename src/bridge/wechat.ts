import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from '@/common/base64';
import { downloadBlob, openInNewTab, pngBlob } from './web_util';

export type WechatScene = 'session' | 'timeline';

export interface WebPageShare {
  scene: WechatScene;
  url: string;
  title: string;
  description: string;
  /** Network picture the SDK fetches and compresses into the share's thumbnail. */
  thumbnailUrl: string;
  /** File suffix the thumbnail is sent with (".png" or ".jpeg"). */
  thumbnailSuffix?: string;
}

export interface ImageShare {
  scene: WechatScene;
  png: Uint8Array;
  /** File suffix the picture is sent with; the picture is also its own thumbnail. */
  suffix?: string;
}

/** How a share left the app: through WeChat, the system share sheet, the clipboard or a file download. */
export interface ShareResult {
  ok: boolean;
  via: 'wechat' | 'system' | 'clipboard' | 'download';
}

export interface WechatBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<ShareResult>;
  shareImage(share: ImageShare): Promise<ShareResult>;
  /** Opens the enterprise customer-service chat; true when it was opened. */
  openCustomerService(service: { corpId: string; url: string }): Promise<boolean>;
}

interface MinglanWechatPlugin {
  registerApp(o: { appId: string; universalLink: string }): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(o: WebPageShare): Promise<{ ok: boolean }>;
  shareImage(o: { scene: WechatScene; data: string; suffix: string }): Promise<{ ok: boolean }>;
  openCustomerService(o: { corpId: string; url: string }): Promise<{ ok: boolean }>;
}

export function createPhoneWechat(): WechatBridge {
  const plugin = registerPlugin<MinglanWechatPlugin>('MinglanWechat');
  const shared = async (p: Promise<{ ok: boolean }>): Promise<ShareResult> => ({
    ok: (await p)?.ok === true,
    via: 'wechat',
  });
  return {
    registerApp: async (appId, universalLink) =>
      (await plugin.registerApp({ appId, universalLink }))?.registered === true,
    isInstalled: async () => (await plugin.isInstalled())?.installed === true,
    shareWebPage: (share) => shared(plugin.shareWebPage(share)),
    shareImage: ({ scene, png, suffix = '.png' }) =>
      shared(plugin.shareImage({ scene, data: bytesToBase64(png), suffix })),
    openCustomerService: async (service) => (await plugin.openCustomerService(service))?.ok === true,
  };
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Denied or outside a secure context: the older copy path below may still work.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** 'cancelled' when the person closed the share sheet: nothing else should happen then. */
async function systemShare(data: ShareData): Promise<'shared' | 'cancelled' | 'unavailable'> {
  if (typeof navigator.share !== 'function') return 'unavailable';
  if (navigator.canShare && !navigator.canShare(data)) return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (e) {
    return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'unavailable';
  }
}

/**
 * A browser cannot reach WeChat, so every action goes through what the browser offers instead; it
 * reports WeChat as present so that callers take those paths rather than asking the person to install it.
 */
export function createWebWechat(): WechatBridge {
  return {
    registerApp: async () => false,
    isInstalled: async () => true,
    async shareWebPage({ url, title, description }) {
      const outcome = await systemShare({ title, text: description, url });
      if (outcome !== 'unavailable') return { ok: outcome === 'shared', via: 'system' };
      return { ok: await copyText(url), via: 'clipboard' };
    },
    // The bytes are PNG whatever suffix WeChat would be told, so the browser's file is named for what it holds.
    async shareImage({ png }) {
      const name = 'share.png';
      const blob = pngBlob(png);
      const outcome = await systemShare({ files: [new File([blob], name, { type: blob.type })] });
      if (outcome !== 'unavailable') return { ok: outcome === 'shared', via: 'system' };
      downloadBlob(blob, name);
      return { ok: true, via: 'download' };
    },
    openCustomerService: async ({ url }) => openInNewTab(url),
  };
}

import { UlinksModel } from '@/model/ulinks_model';
import { base64ToBytes } from './base64';
import { ShareHandlePageUtil, ULinksHandlerEvent } from './event_bus_util';

/**
 * Decodes an in-app page path from standard Base64 of UTF-8 text. A "+" that reached us as a
 * space (a link whose query value was not percent-encoded) is read back as "+". Gives undefined
 * for anything that is not valid Base64 of valid UTF-8.
 */
export function decodeLinkPath(encoded: string): string | undefined {
  const base64 = encoded.replace(/ /g, '+');
  if (base64 === '') return '';
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(base64));
  } catch {
    return undefined;
  }
}

/** Turns incoming links into the stored invitation codes and an in-app page to open. */
export class UlinksMagager {
  private static _instanceBase: UlinksMagager | undefined;
  private cancel: (() => void) | undefined;
  /** The parameters of the last link handled; not kept in preferences. */
  model: UlinksModel | undefined;

  static get instance(): UlinksMagager {
    UlinksMagager._instanceBase ??= new UlinksMagager();
    return UlinksMagager._instanceBase;
  }

  static get model(): UlinksModel | undefined {
    return UlinksMagager.instance.model;
  }

  /** Listens for links for the life of the app. */
  static initPlatformState(): void {
    const self = UlinksMagager.instance;
    self.cancel ??= ULinksHandlerEvent.addListenEvent((event) => {
      if (event.installUrl !== undefined) self.handleLink(event.installUrl);
      if (event.handlerUrl !== undefined) self.handleLink(event.handlerUrl);
    });
  }

  static handlerParameters(map: Record<string, string>): void {
    UlinksMagager.instance.model = UlinksModel.fromJson(map);
  }

  private handleLink(link: string): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    const params: Record<string, string> = {};
    for (const [key, value] of url.searchParams) params[key] = value;
    UlinksMagager.handlerParameters(params);
    const path = decodeLinkPath(this.model?.path ?? '');
    if (path !== undefined) ShareHandlePageUtil.fireEvent(path);
  }

  /** Forgets the listener and the last link (tests). */
  static resetForTests(): void {
    UlinksMagager._instanceBase?.cancel?.();
    UlinksMagager._instanceBase = undefined;
  }
}

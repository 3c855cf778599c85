import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from '@/common/base64';
import { downloadBlob, pngBlob } from './web_util';

export interface GalleryBridge {
  /** Saves PNG bytes to the photo gallery under `name`; false when it was not saved. */
  saveImage(png: Uint8Array, name: string): Promise<boolean>;
}

interface MinglanGalleryPlugin {
  saveImage(o: { data: string; name: string }): Promise<{ saved: boolean }>;
}

export function createPhoneGallery(): GalleryBridge {
  const plugin = registerPlugin<MinglanGalleryPlugin>('MinglanGallery');
  return {
    async saveImage(png, name) {
      try {
        return (await plugin.saveImage({ data: bytesToBase64(png), name }))?.saved === true;
      } catch {
        return false;
      }
    },
  };
}

/** The browser's nearest thing to the gallery is its downloads folder. */
export function createWebGallery(): GalleryBridge {
  return {
    async saveImage(png, name) {
      downloadBlob(pngBlob(png), /\.png$/i.test(name) ? name : `${name}.png`);
      return true;
    },
  };
}

/** Which camera a photo is taken with. */
export type CameraFacing = 'user' | 'environment';

export interface AlbumBridge {
  /** Lets the person choose up to `max` pictures; [] when they cancel. */
  pickImages(options: { max: number }): Promise<File[]>;
  /** Lets the person choose one video; undefined when they cancel. */
  pickVideo(): Promise<File | undefined>;
  /** The length of a video file in seconds, or undefined when it cannot be read. */
  videoLength(file: File): Promise<number | undefined>;
  /** Whether the device has a camera to take a photo with. */
  hasCamera(): Promise<boolean>;
  /**
   * Lets the person take one photo with the camera, the one facing them ('user', for a selfie) or the
   * one facing away (by default); undefined when they cancel.
   */
  takePhoto(options?: { facing?: CameraFacing }): Promise<File | undefined>;
}

function pickFiles(accept: string, multiple: boolean, capture?: CameraFacing): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // on phones a file input with `capture` opens the camera instead of the album
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** How long the length of a picked video may take to read before it counts as unreadable. */
const LENGTH_WAIT_MS = 3000;

/**
 * Reads a video's length from its metadata. Recorded WebM files often carry no length in their header
 * (the browser reports Infinity until it has seen the end), so the reader seeks far past the end once
 * and takes the length the browser then knows.
 */
function readVideoLength(file: File): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (typeof URL.createObjectURL !== 'function' || typeof document === 'undefined') {
      resolve(undefined);
      return;
    }
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    let settled = false;
    const done = (value: number | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      v.removeAttribute('src');
      v.load();
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), LENGTH_WAIT_MS);
    const known = () => Number.isFinite(v.duration) && v.duration >= 0;
    v.preload = 'metadata';
    v.muted = true;
    v.onloadedmetadata = () => {
      if (known()) {
        done(v.duration);
        return;
      }
      v.ondurationchange = () => {
        if (known()) done(v.duration);
      };
      v.currentTime = Number.MAX_SAFE_INTEGER;
    };
    v.onerror = () => done(undefined);
    v.src = url;
  });
}

/** The host's web view answers a file input with the system's own picker, so one implementation serves all. */
export function createAlbum(): AlbumBridge {
  return {
    async pickImages({ max }) {
      if (max < 1) return [];
      return (await pickFiles('image/*', max > 1)).slice(0, max);
    },
    pickVideo: async () => (await pickFiles('video/*', false))[0],
    videoLength: readVideoLength,
    async hasCamera() {
      try {
        const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
        return devices.some((d) => d.kind === 'videoinput');
      } catch {
        return false;
      }
    },
    takePhoto: async ({ facing = 'environment' } = {}) => (await pickFiles('image/*', false, facing))[0],
  };
}

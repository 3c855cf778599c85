/**
 * The first frame of a network video as a PNG object address, or undefined when the video cannot be
 * loaded or its frame cannot be read (a server that does not allow cross-origin reads taints the canvas).
 * Browsers send their own referrer; a page cannot set that header.
 */
export function videoFrameAt0(url: string): { promise: Promise<string | undefined>; cancel: () => void } {
  let cancelled = false;
  let video: HTMLVideoElement | undefined;
  const promise = new Promise<string | undefined>((resolve) => {
    if (url === '' || typeof document === 'undefined') {
      resolve(undefined);
      return;
    }
    const v = document.createElement('video');
    video = v;
    v.crossOrigin = 'anonymous';
    v.muted = true;
    v.preload = 'auto';
    // Once the frame is read (or cannot be) the video is let go, so the rest of the file is never fetched.
    const letGo = () => {
      v.onerror = null;
      v.onloadeddata = null;
      v.removeAttribute('src');
      v.load();
    };
    const fail = () => {
      letGo();
      resolve(undefined);
    };
    v.onerror = fail;
    v.onloadeddata = () => {
      if (cancelled) return fail();
      try {
        const canvas = document.createElement('canvas');
        canvas.width = v.videoWidth;
        canvas.height = v.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) return fail();
        context.drawImage(v, 0, 0);
        letGo();
        canvas.toBlob(
          (blob) => resolve(blob && !cancelled ? URL.createObjectURL(blob) : undefined),
          'image/png',
          0.8,
        );
      } catch {
        fail();
      }
    };
    v.src = url;
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
      if (video?.hasAttribute('src')) {
        video.removeAttribute('src');
        video.load();
      }
    },
  };
}

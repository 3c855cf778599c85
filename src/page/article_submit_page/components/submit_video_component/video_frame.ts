/** Greatest height of the frame taken from a video, in pixels. */
const FRAME_HEIGHT = 64;

/** The frame at time 0 of a local video as a PNG file, or undefined when none can be read. */
export function videoFrameFile(video: File): Promise<File | undefined> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      resolve(undefined);
      return;
    }
    const url = URL.createObjectURL(video);
    const v = document.createElement('video');
    const finish = (file: File | undefined) => {
      URL.revokeObjectURL(url);
      v.removeAttribute('src');
      resolve(file);
    };
    v.muted = true;
    v.preload = 'auto';
    v.onerror = () => finish(undefined);
    v.onloadeddata = () => {
      try {
        const scale = Math.min(1, FRAME_HEIGHT / (v.videoHeight || 1));
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(v.videoWidth * scale);
        canvas.height = Math.round(v.videoHeight * scale);
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) return finish(undefined);
        context.drawImage(v, 0, 0, canvas.width, canvas.height);
        canvas.toBlob(
          (blob) => finish(blob ? new File([blob], `${Date.now()}.png`, { type: 'image/png' }) : undefined),
          'image/png',
          0.75,
        );
      } catch {
        finish(undefined);
      }
    };
    v.src = url;
  });
}

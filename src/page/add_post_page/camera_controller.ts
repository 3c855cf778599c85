export type CaptureMode = 'photo' | 'video';
export type FlashMode = 'none' | 'always';
export type Sensor = 'back' | 'front';
/** How a photo's frame is cut, as width to height of the upright picture. */
export type PhotoAspect = '4:3' | '16:9';
/** What opening the camera gave: a picture, no camera at all, or a camera the person did not allow. */
export type CameraStart = 'ok' | 'none' | 'denied';

/** The frame asked of the camera: the browser gives the largest it has up to this. */
const PREFERRED_WIDTH = 3840;
const PREFERRED_HEIGHT = 2160;

/** Height over width of an upright photo of the aspect. */
export function aspectHeightOverWidth(aspect: PhotoAspect): number {
  return aspect === '4:3' ? 4 / 3 : 16 / 9;
}

/**
 * The part of a frame of `width` × `height` that an upright photo of `ratio` (height over width)
 * keeps: the largest such rectangle in the middle, as the preview shows it.
 */
export function cutOf(width: number, height: number, ratio: number) {
  if (height / width > ratio) {
    const h = Math.round(width * ratio);
    return { x: 0, y: Math.round((height - h) / 2), width, height: h };
  }
  const cw = Math.round(height / ratio);
  return { x: Math.round((width - cw) / 2), y: 0, width: cw, height };
}

/** The name of a new capture file: the current time in milliseconds and the mode's extension. */
export function captureFileName(mode: CaptureMode, videoExt = 'mp4'): string {
  return `${Date.now()}.${mode === 'photo' ? 'jpg' : videoExt}`;
}

/**
 * The browser camera behind the capture page: a live stream shown in a <video>, photos drawn from
 * it, and recordings made with MediaRecorder.
 */
export class CameraController {
  mode: CaptureMode = 'photo';
  sensor: Sensor = 'back';
  flashMode: FlashMode = 'none';
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private video: HTMLVideoElement | undefined;

  static get available(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  /** Opens the camera: 'none' when the device has none, 'denied' when the person refused it. */
  async start(): Promise<CameraStart> {
    if (!CameraController.available) return 'none';
    const video: MediaTrackConstraints = {
      facingMode: this.sensor === 'back' ? 'environment' : 'user',
      // Without a size the browser opens the camera at 640 × 480; asking for far more gets the largest
      // the camera has, so photos are taken at its real resolution.
      width: { ideal: PREFERRED_WIDTH },
      height: { ideal: PREFERRED_HEIGHT },
    };
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video, audio: true });
    } catch {
      try {
        this.stream = await navigator.mediaDevices.getUserMedia({ video });
      } catch (e) {
        const name = e instanceof Error ? e.name : '';
        return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'none';
      }
    }
    this.show();
    return 'ok';
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video ?? undefined;
    this.show();
  }

  private show(): void {
    if (this.video && this.stream && this.video.srcObject !== this.stream) {
      this.video.srcObject = this.stream;
      void this.video.play().catch(() => {});
    }
  }

  /** Turns to the other camera; a device with one camera keeps showing the one it has. */
  async switchSensor(): Promise<void> {
    if (this.isRecording) return;
    this.stop();
    this.sensor = this.sensor === 'back' ? 'front' : 'back';
    if ((await this.start()) === 'ok') return;
    this.sensor = this.sensor === 'back' ? 'front' : 'back';
    await this.start();
  }

  /** Sets the torch where the camera has one; the mode is kept either way. */
  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    try {
      await track?.applyConstraints({ advanced: [{ torch: mode === 'always' } as MediaTrackConstraintSet] });
    } catch {
      // Cameras without a torch keep working without one.
    }
    this.flashMode = mode;
  }

  /** A photo of the current frame cut to the aspect, or undefined when nothing is shown yet. */
  takePhoto(aspect: PhotoAspect): Promise<File | undefined> {
    const video = this.video;
    return new Promise((resolve) => {
      if (!video || video.videoWidth === 0) {
        resolve(undefined);
        return;
      }
      const cut = cutOf(video.videoWidth, video.videoHeight, aspectHeightOverWidth(aspect));
      const canvas = document.createElement('canvas');
      canvas.width = cut.width;
      canvas.height = cut.height;
      canvas
        .getContext('2d')
        ?.drawImage(video, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
      canvas.toBlob(
        (blob) =>
          resolve(blob ? new File([blob], captureFileName('photo'), { type: 'image/jpeg' }) : undefined),
        'image/jpeg',
        0.9,
      );
    });
  }

  /** Starts a recording; false when the browser cannot record. */
  startRecording(): boolean {
    if (!this.stream || typeof MediaRecorder === 'undefined' || this.isRecording) return false;
    try {
      // the browser's own rate (2.5 Mbit/s for the picture) keeps a minute at full size near 20 MB,
      // well within the 50 MB a video may have
      this.recorder = new MediaRecorder(this.stream);
    } catch {
      return false;
    }
    this.recorder.start();
    return true;
  }

  /** Ends the recording; yields its file, or undefined when nothing was recorded. */
  stopRecording(): Promise<File | undefined> {
    const recorder = this.recorder;
    if (recorder?.state !== 'recording') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      recorder.onstop = () => {
        const type = recorder.mimeType || 'video/webm';
        const ext = type.includes('mp4') ? 'mp4' : 'webm';
        const blob = new Blob(chunks, { type });
        resolve(blob.size > 0 ? new File([blob], captureFileName('video', ext), { type }) : undefined);
      };
      recorder.stop();
    });
  }

  /** Released with its page: the stream's tracks close. */
  dispose(): void {
    this.stop();
  }

  stop(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
  }
}

import type { VideoController } from '@/service/app_magager';

/** A network video player: prepared once, then played, paused and released by its item. */
export interface NetworkVideoPlayer extends VideoController {
  readonly url: string;
  readonly isPrepared: boolean;
  readonly isPlaying: boolean;
  /** Width over height, 1 until prepared. */
  readonly aspectRatio: number;
  /** Rejects when the video cannot be loaded. */
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): void;
  release(): Promise<void>;
  /** The element that draws the picture, when the player has one. */
  readonly element: HTMLVideoElement | undefined;
  /**
   * Runs after every change of readiness, position, buffering or play state: the item's view draws
   * these from the player as they change, so nothing else redraws it for them.
   */
  onChange(listener: () => void): () => void;
}

class HtmlVideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private prepared = false;
  private released = false;
  private readonly listeners = new Set<() => void>();
  /** Whether the player was playing when the app went to the background. */
  private resumeOnShow = false;
  private readonly onVisibility = () => {
    if (document.hidden) {
      this.resumeOnShow = this.isPlaying;
      this.element.pause();
    } else if (this.resumeOnShow) {
      this.resumeOnShow = false;
      void this.play();
    }
  };

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.crossOrigin = 'anonymous';
    this.element = v;
    for (const name of ['timeupdate', 'progress', 'play', 'pause', 'loadedmetadata']) {
      v.addEventListener(name, () => {
        for (const l of [...this.listeners]) l();
      });
    }
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  get isPrepared() {
    return this.prepared;
  }
  get isPlaying() {
    return !this.element.paused && !this.element.ended;
  }
  get aspectRatio() {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  prepare(): Promise<void> {
    return new Promise((resolve, reject) => {
      const v = this.element;
      v.onloadeddata = () => {
        this.prepared = true;
        // the item's view swaps the cover for the first frame
        for (const l of [...this.listeners]) l();
        resolve();
      };
      v.onerror = () => reject(new Error('the video cannot be loaded'));
      v.src = this.url;
    });
  }

  async play(): Promise<void> {
    if (this.released || !this.prepared) return;
    try {
      await this.element.play();
    } catch {
      // A browser may refuse to start sound without a gesture; the picture stays paused then.
    }
  }

  async pause(): Promise<void> {
    if (!this.released) this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  async release(): Promise<void> {
    this.released = true;
    this.listeners.clear();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.element.pause();
    this.element.removeAttribute('src');
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let factory: (url: string) => NetworkVideoPlayer = (url) => new HtmlVideoPlayer(url);

export function createVideoPlayer(url: string): NetworkVideoPlayer {
  return factory(url);
}

/** Tests put a player of their own in place of the browser's. */
export function setVideoPlayerFactory(next: ((url: string) => NetworkVideoPlayer) | undefined): void {
  factory = next ?? ((url) => new HtmlVideoPlayer(url));
}

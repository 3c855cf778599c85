/**
 * Downloads that the first screen does not need (the other tabs, the dialogs' code, the pull-down and
 * load-more code) wait until the first video plays, or until a time limit: on a slow link they would
 * otherwise share it with the video's own bytes. Open unless `holdUntilFirstVideo` closed it.
 */
let held: Promise<void> | undefined;
let open = true;

/** Closes the gate until a video of the page starts playing or `limitMs` have passed, whichever is first. */
export function holdUntilFirstVideo(limitMs: number): void {
  if (held) return;
  open = false;
  held = new Promise<void>((resolve) => {
    const release = () => {
      document.removeEventListener('playing', playing, true);
      clearTimeout(timer);
      open = true;
      resolve();
    };
    // Media events do not bubble; a listener that captures sees every video of the document. The gate
    // opens once the playing video's first frame is on the screen, so nothing new runs before it.
    const playing = (e: Event) => {
      const video = e.target;
      if (video instanceof HTMLVideoElement && 'requestVideoFrameCallback' in video)
        video.requestVideoFrameCallback(() => release());
      else release();
    };
    document.addEventListener('playing', playing, true);
    const timer = setTimeout(release, limitMs);
  });
}

/** Resolves once the gate is open: at once when nothing holds it. */
export function afterFirstVideo(): Promise<void> {
  return held ?? Promise.resolve();
}

/** Runs `run` once the gate is open (at once when it is); the returned function cancels a run still waiting. */
export function whenFirstVideoPlayed(run: () => void): () => void {
  if (open) {
    run();
    return () => {};
  }
  let cancelled = false;
  void afterFirstVideo().then(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
  };
}

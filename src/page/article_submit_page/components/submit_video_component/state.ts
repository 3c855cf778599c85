export interface SubmitVideoState {
  images: File[];
  /** The cover picture, absent until one is taken from the video or picked. */
  thumFile: File | undefined;
}

export function clone(s: SubmitVideoState): SubmitVideoState {
  return { images: s.images, thumFile: s.thumFile };
}

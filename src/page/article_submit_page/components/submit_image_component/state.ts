export interface SubmitImageState {
  /** The composer's own file list, changed in place by removals and exchanges. */
  images: File[];
}

export function clone(s: SubmitImageState): SubmitImageState {
  return { images: s.images };
}

export interface ProfileHeaderViewState {
  /** The address of the avatar picture. */
  avatar: string;
}

export function clone(s: ProfileHeaderViewState): ProfileHeaderViewState {
  return { avatar: s.avatar };
}

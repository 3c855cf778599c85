/*
 * Names the events of the button column beside a video and builds the actions for them. Taps in
 * the view dispatch them, the effect also dispatches `refreash` on init, and the reducer answers
 * `action` by cloning the state.
 */
import type { ReactNode } from 'react';
import { actionEnum, createAction } from '@/framework';

export const VideoRightBtnAction = actionEnum('VideoRightBtnAction', [
  'action',
  'refreash',
  'like',
  'attention',
  'detail',
  'comment',
] as const);

export class VideoRightBtnActionCreator {
  static onRefreash() {
    return createAction(VideoRightBtnAction.refreash);
  }
  static onLike() {
    return createAction(VideoRightBtnAction.like);
  }
  static onAttention() {
    return createAction(VideoRightBtnAction.attention);
  }
  static onDetail() {
    return createAction(VideoRightBtnAction.detail);
  }
  /** Carries the sheet's view, which only the column's view can build. */
  static onComment(sheet: ReactNode) {
    return createAction(VideoRightBtnAction.comment, sheet);
  }
}

/**
 * Declaration merging adds this creator to the framework's interface for the type checker; it has
 * no run-time effect.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    VideoRightBtnActionCreator: typeof VideoRightBtnActionCreator;
  }
}

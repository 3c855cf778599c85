/*
 * Names the messages of the capture page and builds them, so that sender and handler agree on the
 * payload's type. Some are bare requests, such as switching the camera or starting a recording;
 * others carry a value, such as the chosen tab, the camera's state, the progress or the path of a
 * finished capture.
 */
import { actionEnum, createAction } from '@/framework';
import type { CameraStart, Sensor } from './camera_controller';

export const AddPostAction = actionEnum('AddPostAction', [
  'action',
  'cameraSwitch',
  'changeAspect',
  'changeBtn',
  'endRed',
  'lightOpen',
  'startRad',
  'cameraStarted',
  'cameraChanged',
  'tabChanged',
  'progress',
  'captured',
] as const);

export class AddPostActionCreator {
  static onCameraSwitch() {
    return createAction(AddPostAction.cameraSwitch);
  }
  static onChangeAspect() {
    return createAction(AddPostAction.changeAspect);
  }
  static onChangeBtn(index: number) {
    return createAction(AddPostAction.changeBtn, index);
  }
  static onEndRed() {
    return createAction(AddPostAction.endRed);
  }
  static onLightOpen() {
    return createAction(AddPostAction.lightOpen);
  }
  static onStartRad() {
    return createAction(AddPostAction.startRad);
  }
  static onCameraStarted(started: CameraStart) {
    return createAction(AddPostAction.cameraStarted, started);
  }
  /** The camera now shown and its flash, as the preview and the flash button draw them. */
  static onCameraChanged(camera: { sensor: Sensor; flashOn: boolean }) {
    return createAction(AddPostAction.cameraChanged, camera);
  }
  static onTabChanged(index: number) {
    return createAction(AddPostAction.tabChanged, index);
  }
  static onProgress(progress: number) {
    return createAction(AddPostAction.progress, progress);
  }
  /** The file of the photo or video just taken ('' when none came). */
  static onCaptured(path: string) {
    return createAction(AddPostAction.captured, path);
  }
}

/**
 * Merges the creator class into the framework's `ActionCreators` interface. This serves the type
 * checker alone and emits no code, so the key has to be kept in step by hand when the class is
 * renamed.
 */
declare module '@/framework/action' {
  interface ActionCreators {
    AddPostActionCreator: typeof AddPostActionCreator;
  }
}

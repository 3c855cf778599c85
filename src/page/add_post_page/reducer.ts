/*
 * Computes the capture page's next state from each action without touching the camera; what the
 * camera did arrives in the payloads.
 */
import { buildReducer } from '@/framework';
import { NO_CAMERA } from '@/widget/picture/picture_picker';
import { AddPostAction, type AddPostActionCreator } from './action';
import { type AddPostState, clone } from './state';

const CAMERA_DENIED = '未获得相机权限';

export const reducer = buildReducer<AddPostState, typeof AddPostActionCreator>({
  [AddPostAction.action]: clone,
  // 'ok' clears the notice, 'denied' names the missing permission, and 'none' shows the no-camera
  // text. The view hands out the controller only while `cameraReady` is true.
  [AddPostAction.cameraStarted]: (s, a) => ({
    ...s,
    cameraReady: a.payload === 'ok',
    cameraNotice: a.payload === 'ok' ? '' : a.payload === 'denied' ? CAMERA_DENIED : NO_CAMERA,
  }),
  [AddPostAction.cameraChanged]: (s, a) => ({ ...s, sensor: a.payload.sensor, flashOn: a.payload.flashOn }),
  [AddPostAction.tabChanged]: (s, a) => ({ ...s, tabIndex: a.payload }),
  // Photos are cut to 4:3 or 16:9; recordings keep the camera's whole frame.
  [AddPostAction.changeAspect]: (s) =>
    s.tabIndex === 1 ? { ...s, aspect: s.aspect === '4:3' ? '16:9' : '4:3' } : s,
  [AddPostAction.progress]: (s, a) => ({ ...s, progress: a.payload }),
  [AddPostAction.captured]: (s, a) => ({ ...s, path: a.payload }),
});

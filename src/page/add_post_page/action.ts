import { actionEnum, createAction } from '../../framework';

export const AddPostAction = actionEnum('AddPostAction', [
  'action',
  'cameraSwitch',
  'changeAspect',
  'changeBtn',
  'endRed',
  'lightOpen',
  'startRad',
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
}

import { actionEnum, createAction } from '../../../../framework';

export const SubmitImageAction = actionEnum('SubmitImageAction', [
  'action',
  'addImage',
  'showImage',
  'upload',
] as const);

export class SubmitImageActionCreator {
  static onAddImage() {
    return createAction(SubmitImageAction.addImage);
  }
  static onShowImage(index: number) {
    return createAction(SubmitImageAction.showImage, index);
  }
  static onUpload() {
    return createAction(SubmitImageAction.upload);
  }
}

import { actionEnum, createAction } from '@/framework';

export type ImageListChange = { remove: number } | { exchange: [number, number] };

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
  /** A change the user made to the file list: a removal or a swap of two pictures. */
  static onUpload(change: ImageListChange) {
    return createAction(SubmitImageAction.upload, change);
  }
}

declare module '@/framework/action' {
  interface ActionCreators {
    SubmitImageActionCreator: typeof SubmitImageActionCreator;
  }
}

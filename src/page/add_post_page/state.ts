import type { CountdownTimer } from '../../common/countdown_utils';
import type { CameraController, PhotoAspect } from './camera_controller';

export interface AddPostState {
  /** 1 "拍照", 2 "拍视频"; the album leaves it as it is. */
  tabIndex: number;
  /** Share of the 60 seconds of a recording shown by the ring. */
  progress: number;
  recordTimer: CountdownTimer | undefined;
  /** Name of the file of the last photo or video. */
  path: string;
  /** The camera, once it is running. */
  cameraState: CameraController | undefined;
  /** The cut of photos, switched by "比例". */
  aspect: PhotoAspect;
  /** Why there is no camera picture, shown over the preview; '' while the camera starts or runs. */
  cameraNotice: string;
}

export function initState(): AddPostState {
  return {
    tabIndex: 1,
    progress: 0,
    recordTimer: undefined,
    path: '',
    cameraState: undefined,
    aspect: '4:3',
    cameraNotice: '',
  };
}

export function clone(s: AddPostState): AddPostState {
  return { ...s };
}

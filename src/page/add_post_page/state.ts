import type { CountdownTimer } from '@/common/countdown_utils';
import { holder, resource } from '@/framework';
import { CameraController, type PhotoAspect, type Sensor } from './camera_controller';

export interface AddPostState {
  /** 1 "拍照", 2 "拍视频"; the album leaves it as it is. */
  tabIndex: number;
  /** Share of the 60 seconds of a recording shown by the ring. */
  progress: number;
  /** Name of the file of the last photo or video. */
  path: string;
  /** The camera runs (it is the page's `camera` resource). */
  cameraReady: boolean;
  /** The camera shown: the front one is mirrored while recording. */
  sensor: Sensor;
  flashOn: boolean;
  /** The cut of photos, switched by "比例". */
  aspect: PhotoAspect;
  /** Why there is no camera picture, shown over the preview; '' while the camera starts or runs. */
  cameraNotice: string;
}

/** The browser camera; it starts when the page does and closes with it. */
export const camera = resource(() => new CameraController());

/** The count-down of the recording in progress; a new recording replaces it. */
export const recordTimer = holder<CountdownTimer>();

export function initState(): AddPostState {
  return {
    tabIndex: 1,
    progress: 0,
    path: '',
    cameraReady: false,
    sensor: 'back',
    flashOn: false,
    aspect: '4:3',
    cameraNotice: '',
  };
}

export function clone(s: AddPostState): AddPostState {
  return { ...s };
}

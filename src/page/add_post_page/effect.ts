import { bridges } from '../../bridge';
import { CountdownTimer } from '../../common/countdown_utils';
import { isTooLong, mediaKindOf } from '../../common/media_kind';
import { type Action, buildEffect, type Context, Lifecycle } from '../../framework';
import { showToast } from '../../route/overlay_views';
import { AlertManagerUtil } from '../../widget/alert_manager_util';
import { NO_CAMERA } from '../../widget/picture_picker';
import { AddPostAction, AddPostActionCreator } from './action';
import { CameraController } from './camera_controller';
import { handOver } from './hand_over';
import type { AddPostState } from './state';

const RECORD_MS = 60000;
const TICK_MS = 30;
const HAND_OVER_MS = 200;

const CAMERA_DENIED = '未获得相机权限';

async function _onInit(_: unknown, ctx: Context<AddPostState>) {
  const camera = new CameraController();
  const started = await camera.start();
  if (!ctx.isAlive) {
    camera.stop();
    return;
  }
  if (started === 'ok') ctx.state.cameraState = camera;
  else ctx.state.cameraNotice = started === 'denied' ? CAMERA_DENIED : NO_CAMERA;
  ctx.forceUpdate();
}

function _onDispose(_: unknown, ctx: Context<AddPostState>) {
  // The timer's later reports must not reach a page that is gone.
  ctx.state.recordTimer?.cancel();
  ctx.state.cameraState?.stop();
}

/** The album: pictures (up to nine) or one video of at most a minute. */
async function pickFromAlbum(ctx: Context<AddPostState>, kind: number) {
  let files: File[] = [];
  try {
    if (kind === 0) files = await bridges.album.pickImages({ max: 9 });
    else {
      const video = await bridges.album.pickVideo();
      files = video ? [video] : [];
    }
  } catch {
    // A failed pick counts as a cancelled one.
  }
  const first = files[0];
  if (!first || !ctx.isAlive) return;
  if (mediaKindOf(first) === 'video' && isTooLong(await bridges.album.videoLength(first))) {
    showToast('选择是的视频太长，请选择1分钟内的视频');
    return;
  }
  setTimeout(() => {
    if (ctx.isAlive) handOver(files);
  }, HAND_OVER_MS);
}

function _onChangeBtn(action: Action, ctx: Context<AddPostState>) {
  const index = action.payload as number;
  if (index !== 0) {
    ctx.state.tabIndex = index;
    ctx.forceUpdate();
    return;
  }
  // The host's picker takes pictures or a video, never both at once.
  AlertManagerUtil.sheet(['图片', '视频'], (kind) => void pickFromAlbum(ctx, kind));
}

function _onStartRad(_: unknown, ctx: Context<AddPostState>) {
  const state = ctx.state;
  state.recordTimer?.cancel();
  state.progress = 0;
  const timer = new CountdownTimer({
    intervalMs: TICK_MS,
    totalMs: RECORD_MS,
    onTick: (remaining) => {
      if (!ctx.isAlive) {
        timer.cancel();
        return;
      }
      if (remaining === 0) {
        ctx.dispatch(AddPostActionCreator.onEndRed());
        return;
      }
      state.progress = Math.min(state.progress + TICK_MS / RECORD_MS, 1);
      ctx.forceUpdate();
    },
  });
  state.recordTimer = timer;
  timer.start();
  ctx.forceUpdate();
}

async function _onEndRed(_: unknown, ctx: Context<AddPostState>) {
  const camera = ctx.state.cameraState;
  if (!camera?.isRecording) return;
  ctx.state.recordTimer?.cancel();
  const file = await camera.stopRecording();
  ctx.state.path = file?.name ?? '';
  if (file && ctx.isAlive) handOver([file]);
}

/** The mirror and the preview follow the camera now shown, so the page redraws once it is there. */
async function _onCameraSwitch(_: unknown, ctx: Context<AddPostState>) {
  const camera = ctx.state.cameraState;
  if (!camera) return;
  await camera.switchSensor();
  ctx.forceUpdate();
}

/** Photos are cut to 4:3 or 16:9; recordings keep the camera's whole frame. */
function _onChangeAspect(_: unknown, ctx: Context<AddPostState>) {
  if (ctx.state.tabIndex !== 1) return;
  ctx.state.aspect = ctx.state.aspect === '4:3' ? '16:9' : '4:3';
  ctx.forceUpdate();
}

async function _onLightOpen(_: unknown, ctx: Context<AddPostState>) {
  const camera = ctx.state.cameraState;
  if (camera) await camera.setFlashMode(camera.flashMode === 'always' ? 'none' : 'always');
  ctx.forceUpdate();
}

export const effect = buildEffect<AddPostState>({
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [AddPostAction.changeBtn]: _onChangeBtn,
  [AddPostAction.startRad]: _onStartRad,
  [AddPostAction.endRed]: _onEndRed,
  [AddPostAction.lightOpen]: _onLightOpen,
  [AddPostAction.cameraSwitch]: _onCameraSwitch,
  [AddPostAction.changeAspect]: _onChangeAspect,
});

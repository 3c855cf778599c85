/*
 * Runs the capture page's side effects: opening the camera, picking from the album, timing and
 * ending a recording, and passing the files on to the composer. The handlers share one camera
 * controller and one timer slot through `ctx.use`, and they change what is drawn by dispatching
 * actions. The recorder already runs when startRad arrives; endRed then comes from the shutter or
 * from the countdown here. The page may be gone after an await, so `ctx.isAlive` is checked before
 * anything more is dispatched or opened.
 */
import { bridges } from '@/bridge';
import { CountdownTimer } from '@/common/countdown_utils';
import { isTooLong, mediaKindOf, publishableFile, sizeRefusal } from '@/common/media_kind';
import { buildEffect, type Context, Lifecycle } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { AddPostAction, AddPostActionCreator } from './action';
import type { CameraController } from './camera_controller';
import { handOver } from './hand_over';
import { type AddPostState, camera as cameraKey, recordTimer } from './state';

const RECORD_MS = 60000;
/**
 * 60000 / 30 makes 2000 ticks, so each one adds 0.0005 to the progress.
 */
const TICK_MS = 30;
const HAND_OVER_MS = 200;

/** What the preview and the flash button draw of the camera. */
function changed(camera: CameraController) {
  return AddPostActionCreator.onCameraChanged({
    sensor: camera.sensor,
    flashOn: camera.flashMode === 'always',
  });
}

async function _onInit(_: unknown, ctx: Context<AddPostState>) {
  const camera = ctx.use(cameraKey);
  const started = await camera.start();
  if (!ctx.isAlive) {
    // The page went while the camera opened: its release came before the stream.
    camera.stop();
    return;
  }
  ctx.dispatch(AddPostActionCreator.onCameraStarted(started));
  if (started === 'ok') ctx.dispatch(changed(camera));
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
  // A cancelled pick and a failed one both end here with an empty list.
  if (files.length === 0 || !ctx.isAlive) return;
  const named = files.map(publishableFile);
  // `named` keeps the order of `files`, so the index found also gives the original file's name.
  // With the second of three files unsupported it is 1, and the whole pick is refused.
  const unknown = named.indexOf(undefined);
  if (unknown >= 0) {
    // told here, not only once the post is written and 发布 is tapped
    showToast(`不支持的文件类型：${files[unknown]!.name}`);
    return;
  }
  const ready = named as File[];
  const first = ready[0]!;
  if (mediaKindOf(first) === 'video') {
    const tooLarge = sizeRefusal(first, 'video/');
    if (tooLarge) {
      showToast(tooLarge);
      return;
    }
    const seconds = await bridges.album.videoLength(first);
    if (!ctx.isAlive) return;
    // NaN and Infinity are refused here too, so `isTooLong` gets only finite lengths.
    if (seconds === undefined || !Number.isFinite(seconds)) {
      showToast('无法读取该视频');
      return;
    }
    if (isTooLong(seconds)) {
      showToast('选择是的视频太长，请选择1分钟内的视频');
      return;
    }
  }
  // The page can close during the delay, hence the second check: `handOver` would otherwise
  // replace whatever page is on top by then.
  setTimeout(() => {
    if (ctx.isAlive) handOver(ready);
  }, HAND_OVER_MS);
}

function _onChangeBtn(
  action: ReturnType<typeof AddPostActionCreator.onChangeBtn>,
  ctx: Context<AddPostState>,
) {
  const index = action.payload;
  if (index !== 0) {
    ctx.dispatch(AddPostActionCreator.onTabChanged(index));
    return;
  }
  // The host's picker takes pictures or a video, never both at once.
  AlertManagerUtil.sheet(['图片', '视频'], (kind) => void pickFromAlbum(ctx, kind));
}

function _onStartRad(_: unknown, ctx: Context<AddPostState>) {
  const slot = ctx.use(recordTimer);
  slot.replace(undefined);
  let progress = 0;
  const timer = new CountdownTimer({
    intervalMs: TICK_MS,
    totalMs: RECORD_MS,
    onTick: (remaining) => {
      if (!ctx.isAlive) {
        timer.cancel();
        return;
      }
      // The time is up while the shutter is still held. The later release dispatches endRed again,
      // which `_onEndRed` drops because nothing records any more.
      if (remaining === 0) {
        ctx.dispatch(AddPostActionCreator.onEndRed());
        return;
      }
      progress = Math.min(progress + TICK_MS / RECORD_MS, 1);
      ctx.dispatch(AddPostActionCreator.onProgress(progress));
    },
  });
  // The last recording's share is still in the state, so the ring is emptied before the first
  // tick.
  ctx.dispatch(AddPostActionCreator.onProgress(0));
  slot.replace(timer);
  timer.start();
}

async function _onEndRed(_: unknown, ctx: Context<AddPostState>) {
  if (!ctx.state.cameraReady) return;
  const camera = ctx.use(cameraKey);
  if (!camera.isRecording) return;
  ctx.use(recordTimer).clear();
  // `stopRecording` stops the recorder before it first waits, so a second endRed arriving
  // meanwhile fails the `isRecording` check above.
  const file = await camera.stopRecording();
  if (!ctx.isAlive) return;
  ctx.dispatch(AddPostActionCreator.onCaptured(file?.name ?? ''));
  if (file) handOver([file]);
}

/** The mirror and the preview follow the camera now shown. */
async function _onCameraSwitch(_: unknown, ctx: Context<AddPostState>) {
  if (!ctx.state.cameraReady) return;
  const camera = ctx.use(cameraKey);
  await camera.switchSensor();
  // The sensor is read back from the controller because a failed switch returns to the former one.
  if (ctx.isAlive) ctx.dispatch(changed(camera));
}

async function _onLightOpen(_: unknown, ctx: Context<AddPostState>) {
  if (!ctx.state.cameraReady) return;
  const camera = ctx.use(cameraKey);
  await camera.setFlashMode(camera.flashMode === 'always' ? 'none' : 'always');
  if (ctx.isAlive) ctx.dispatch(changed(camera));
}

export const effect = buildEffect<AddPostState, typeof AddPostActionCreator>({
  [Lifecycle.initState]: _onInit,
  [AddPostAction.changeBtn]: _onChangeBtn,
  [AddPostAction.startRad]: _onStartRad,
  [AddPostAction.endRed]: _onEndRed,
  [AddPostAction.lightOpen]: _onLightOpen,
  [AddPostAction.cameraSwitch]: _onCameraSwitch,
});

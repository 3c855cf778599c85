/*
 * Draws the capture page: the live preview, the mask below a photo's cut, the camera switches, the
 * shutter with its ring, and the tabs. The controller is taken from the page's resource only once
 * the state says the camera runs; until then the shutter can at most show the notice. Photos are
 * taken and handed over right here, while a recording is started here and then timed and ended by
 * the effects through startRad and endRed.
 */
import { useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import { screenWidth, w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { showToast } from '@/route/overlay_views';
import { kit, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { AddPostActionCreator } from './action';
import { aspectHeightOverWidth, type CameraController } from './camera_controller';
import { handOver } from './hand_over';
import { RightFlagAction } from './right_flag_action';
import { type AddPostState, camera as cameraKey } from './state';

const RING = 80;

function ProgressRing({ progress }: { progress: number }) {
  // The 4-pixel stroke is centred on the radius and reaches 2 pixels beyond it, so taking off 3
  // keeps it inside the SVG with 1 to spare.
  const r = w(RING) / 2 - 3;
  // The circumference turns the progress into a dash: at 0.25 a quarter of the circle is drawn,
  // and the gap, a full circumference long, hides the rest. The SVG is turned by -90 degrees so
  // that the arc begins at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={w(RING)}
      height={w(RING)}
      data-progress={progress}
      className="record-ring"
      style={{ ...kit.fill, transform: 'rotate(-90deg)' }}
      aria-hidden="true"
    >
      <circle
        cx={w(RING) / 2}
        cy={w(RING) / 2}
        r={r}
        fill="none"
        stroke={AppColors.themeColor}
        strokeWidth={4}
        strokeDasharray={`${length * progress} ${length}`}
      />
    </svg>
  );
}

/** A press this long on the shutter of "拍视频" starts a recording; a tap records nothing. */
const HOLD_MS = 300;

/** The round shutter: a tap takes a photo in "拍照", holding it records in "拍视频". */
function Shutter({
  state,
  camera,
  dispatch,
}: {
  state: AddPostState;
  camera: CameraController | undefined;
  dispatch: Dispatch;
}) {
  // These are refs because they must survive redraws and be readable at once by the next pointer
  // event, without causing a redraw themselves.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const recording = useRef(false);
  const shooting = useRef(false);
  const photo = state.tabIndex === 1;

  const shoot = async () => {
    if (!photo) return;
    if (!camera) {
      // The notice is still empty while the camera starts, so an early tap does nothing visible.
      if (state.cameraNotice) showToast(state.cameraNotice);
      return;
    }
    // one photo per tap, however fast the taps come
    if (camera.mode !== 'photo' || shooting.current) return;
    // Set before the first await, so a second tap during `takePhoto` already sees it. The
    // `finally` frees the shutter again even when taking the photo throws.
    shooting.current = true;
    try {
      const file = await camera.takePhoto(state.aspect);
      // Without a frame yet there is no file: the path becomes '' and the page stays open for
      // another try.
      dispatch(AddPostActionCreator.onCaptured(file?.name ?? ''));
      if (file) handOver([file]);
    } finally {
      shooting.current = false;
    }
  };
  const hold = () => {
    if (state.tabIndex !== 2) return;
    if (!camera) {
      if (state.cameraNotice) showToast(state.cameraNotice);
      return;
    }
    // A second pointer pressed down restarts the wait, so no earlier timer is left that `release`
    // could not cancel.
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = undefined;
      // The recorder must start first: when it cannot, neither the flag nor startRad follows, and
      // no countdown runs without a recording.
      if (camera.mode !== 'video' || !camera.startRecording()) return;
      recording.current = true;
      dispatch(AddPostActionCreator.onStartRad());
    }, HOLD_MS);
  };
  const release = () => {
    // Letting go after 200 ms cancels the pending 300 ms timer, so nothing is recorded.
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
    if (!recording.current) return;
    // Pointer up is often followed by pointer leave, and both call this. Lowering the flag first
    // lets only one of them dispatch endRed. Sliding off the button ends the recording as well.
    recording.current = false;
    dispatch(AddPostActionCreator.onEndRed());
  };
  return (
    <button
      type="button"
      aria-label="快门"
      onClick={() => void shoot()}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: w(8),
        borderRadius: '50%',
        background: tone.surface,
        border: `${w(4)}px solid ${photo ? AppColors.blackTextColor : AppColors.lineColor}`,
        // holding the shutter must neither scroll the page nor open the phone's long-press menu
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    />
  );
}

export function buildView(state: AddPostState, dispatch: Dispatch, viewService: ViewService) {
  const camera = state.cameraReady ? viewService.use(cameraKey) : undefined;
  const photo = state.tabIndex === 1;
  const tabs: [string, number][] = [
    ['相册', 0],
    ['拍照', 1],
    ['拍视频', 2],
  ];
  // The controller's mode is set alongside the tab because the shutter checks both before it
  // shoots or records. The album, index 0, leaves the mode as it was.
  const chooseTab = (index: number) => {
    if (camera && index === 1) camera.mode = 'photo';
    if (camera && index === 2) camera.mode = 'video';
    dispatch(AddPostActionCreator.onChangeBtn(index));
  };
  // The photo's cut, measured from the top of the screen where the preview starts.
  const cutHeight = screenWidth() * aspectHeightOverWidth(state.aspect);
  // The video's ref is a new function on each render, so React calls `attach` with null and then
  // with the element again. The stream is not restarted by this, since the controller sets
  // `srcObject` only when it differs. The same repeat connects the element once `camera` becomes
  // defined.
  return (
    <div
      style={{ position: 'relative', height: '100%', background: AppColors.black2eColor, overflow: 'hidden' }}
    >
      <video
        ref={(v) => camera?.attach(v)}
        className="capture-preview"
        data-sensor={camera ? state.sensor : ''}
        muted
        playsInline
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: photo ? cutHeight : '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          transform: state.tabIndex === 2 && camera && state.sensor === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
      {photo ? (
        <div
          className="capture-mask"
          style={{
            position: 'absolute',
            top: cutHeight,
            left: 0,
            right: 0,
            bottom: 0,
            background: tone.page,
          }}
        />
      ) : null}
      {state.cameraNotice ? (
        <div
          role="status"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: screenWidth() * aspectHeightOverWidth('4:3'),
            ...kit.centred,
            color: tone.onDark,
            fontSize: textSize.title(),
          }}
        >
          {state.cameraNotice}
        </div>
      ) : null}
      <div style={{ ...kit.fill, ...kit.column }}>
        <BaseAppBar
          backgroundColor="transparent"
          foregroundColor={AppColors.whiteColor}
          systemOverlayStyle="light"
        />
        <div style={{ position: 'relative', flex: 1 }}>
          <div style={{ position: 'absolute', right: w(10), top: w(10) }}>
            <RightFlagAction
              onSwitch={() => dispatch(AddPostActionCreator.onCameraSwitch())}
              onAspect={() => dispatch(AddPostActionCreator.onChangeAspect())}
              onFlash={() => dispatch(AddPostActionCreator.onLightOpen())}
              flashOn={camera !== undefined && state.flashOn}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: w(20),
              left: '50%',
              transform: 'translateX(-50%)',
              width: w(RING),
              height: w(RING),
            }}
          >
            <ProgressRing progress={state.progress} />
            <Shutter state={state} camera={camera} dispatch={dispatch} />
          </div>
        </div>
        <div
          style={{
            ...kit.row,
            justifyContent: 'space-evenly',
            height: w(50),
            background: tone.surface,
            paddingBottom: 'var(--safe-bottom, 0px)',
          }}
        >
          {tabs.map(([title, index]) => {
            // The album opens a sheet instead of becoming the current tab, so it is never marked
            // as selected.
            const selected = index !== 0 && index === state.tabIndex;
            return (
              <button
                key={title}
                type="button"
                aria-pressed={selected}
                onClick={() => chooseTab(index)}
                style={{
                  ...kit.bareButton,
                  fontSize: textSize.title(),
                  fontWeight: selected ? 'bold' : 'normal',
                  color: selected ? AppColors.blackTextColor : AppColors.grayTextColor,
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

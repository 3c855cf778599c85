import { AppColors } from '../../common/app_colors';
import { screenWidth, sp, w } from '../../common/screen_util';
import type { Dispatch } from '../../framework';
import { BaseAppBar } from '../../widget/base_app_bar';
import { AddPostActionCreator } from './action';
import { handOver } from './hand_over';
import { RightFlagAction } from './right_flag_action';
import type { AddPostState } from './state';

const RING = 80;

function ProgressRing({ progress }: { progress: number }) {
  const r = w(RING) / 2 - 3;
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={w(RING)}
      height={w(RING)}
      data-progress={progress}
      className="record-ring"
      style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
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

export function buildView(state: AddPostState, dispatch: Dispatch) {
  const camera = state.cameraState;
  const photo = state.tabIndex === 1;
  const tabs: [string, number][] = [
    ['相册', 0],
    ['拍照', 1],
    ['拍视频', 2],
  ];
  const chooseTab = (index: number) => {
    if (camera && index === 1) camera.mode = 'photo';
    if (camera && index === 2) camera.mode = 'video';
    dispatch(AddPostActionCreator.onChangeBtn(index));
  };
  const shoot = async () => {
    if (state.tabIndex !== 1 || camera?.mode !== 'photo') return;
    const file = await camera.takePhoto();
    state.path = file?.name ?? '';
    if (file) handOver([file]);
  };
  const hold = () => {
    if (state.tabIndex !== 2 || camera?.mode !== 'video') return;
    if (camera.startRecording()) dispatch(AddPostActionCreator.onStartRad());
  };
  const release = () => {
    if (state.tabIndex === 2) dispatch(AddPostActionCreator.onEndRed());
  };
  return (
    <div
      style={{ position: 'relative', height: '100%', background: AppColors.black2eColor, overflow: 'hidden' }}
    >
      <video
        ref={(v) => camera?.attach(v)}
        muted
        playsInline
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: photo ? (screenWidth() * 4) / 3 : '100%',
          objectFit: photo ? 'contain' : 'cover',
          objectPosition: 'top',
          transform: state.tabIndex === 2 && camera?.sensor === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <BaseAppBar
          backgroundColor="transparent"
          foregroundColor={AppColors.whiteColor}
          systemOverlayStyle="light"
        />
        <div style={{ position: 'relative', flex: 1 }}>
          <div
            style={{
              position: 'absolute',
              top: (screenWidth() * 4) / 3,
              left: 0,
              right: 0,
              bottom: 0,
              background: photo ? AppColors.pageBackgroundColor : 'transparent',
            }}
          />
          <div style={{ position: 'absolute', right: w(10), top: w(10) }}>
            <RightFlagAction
              onSwitch={() => void camera?.switchSensor()}
              onFlash={() => dispatch(AddPostActionCreator.onLightOpen())}
              flashOn={camera?.flashMode === 'always'}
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
            <button
              type="button"
              aria-label="快门"
              onClick={() => void shoot()}
              onPointerDown={hold}
              onPointerUp={release}
              onPointerLeave={release}
              style={{
                position: 'absolute',
                inset: w(8),
                borderRadius: '50%',
                background: AppColors.whiteColor,
                border: `${w(4)}px solid ${photo ? AppColors.blackTextColor : AppColors.lineColor}`,
              }}
            />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            height: w(50),
            alignItems: 'center',
            background: AppColors.whiteColor,
            paddingBottom: 'var(--safe-bottom, 0px)',
          }}
        >
          {tabs.map(([title, index]) => {
            const selected = index !== 0 && index === state.tabIndex;
            return (
              <button
                key={title}
                type="button"
                aria-pressed={selected}
                onClick={() => chooseTab(index)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  fontSize: sp(15),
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

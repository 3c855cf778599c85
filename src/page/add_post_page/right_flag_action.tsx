/*
 * Draws the column of buttons for turning the camera, changing the photo's aspect and toggling the
 * flash. It keeps no state: taps go to the callbacks, and the flash icon follows `flashOn` from
 * the parent.
 */
import { w } from '@/common/screen_util';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';

export interface RightFlagActionProps {
  onSwitch: () => void;
  onAspect: () => void;
  onFlash: () => void;
  flashOn: boolean;
}

/**
 * The title serves as both the visible text and the accessible name. The icon's `alt` is empty
 * because it would only repeat that name to a screen reader.
 */
function FlagButton({ icon, title, onTap }: { icon: string; title: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onTap}
      style={{
        ...kit.column,
        alignItems: 'center',
        ...kit.bareButton,
        color: tone.onDark,
        fontSize: textSize.small(),
        marginBottom: w(16),
      }}
    >
      <img src={assetImage(icon)} alt="" style={{ width: w(24), height: w(24), marginBottom: space.xxs() }} />
      {title}
    </button>
  );
}

/** The capture page's column of camera switches. */
export function RightFlagAction({ onSwitch, onAspect, onFlash, flashOn }: RightFlagActionProps) {
  return (
    <div style={kit.column}>
      <FlagButton icon="assets/images/ico_change_camera.png" title="翻转" onTap={onSwitch} />
      <FlagButton icon="assets/images/ico_scal.png" title="比例" onTap={onAspect} />
      <FlagButton
        icon={flashOn ? 'assets/images/ico_light_open.png' : 'assets/images/ico_light.png'}
        title="闪光灯"
        onTap={onFlash}
      />
    </div>
  );
}

/*
 * Draws one row of the profile editor, either editable or for display. With a controller, typed
 * text passes the length limit, is written to the controller and comes back through the
 * subscription, so the page's effect reads the same text that is shown. Without one, the text
 * property alone decides what is shown.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { TextEditingController } from '@/widget/controllers/text_editing_controller';
import { useTextLimit } from '@/widget/controllers/text_limit';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { RightOutline } from '@/widget/views/icons';
import { hideKeyboard } from './keyboard';

export interface ProfileInputViewProps {
  title: string;
  placeholder?: string;
  text?: string;
  controller?: TextEditingController;
  enabled?: boolean;
  maxLength?: number;
  onTap?: () => void;
  rightIcon?: ReactNode;
}

/** A profile row: title, a right-aligned one-line input, and an icon or a forward arrow. */
export function ProfileInputView({
  title,
  placeholder = '',
  text,
  controller,
  enabled = true,
  maxLength,
  onTap,
  rightIcon,
}: ProfileInputViewProps) {
  // Without a controller the row shows the given text as it is on each build.
  const [own] = useState(() => new TextEditingController(text ?? ''));
  const ctl = controller ?? own;
  // Keeps the private controller in step with the property, since useState uses its first value
  // only once.
  if (!controller) own.text = text ?? '';
  // Redraws the row when the controller's text changes from outside, as when the page's effect
  // fills in the nickname. Without a controller the snapshot is the property, so typing does not
  // alter the shown value.
  const value = useSyncExternalStore(
    (l) => ctl.subscribe(l),
    () => (controller ? ctl.text : (text ?? '')),
  );
  // Composition events go through the limit too, because an input method's unfinished text is not
  // yet what the user means to enter. With a limit of 9, ten typed characters leave the first
  // nine.
  const limited = useTextLimit(maxLength, (t) => {
    ctl.text = t;
  });
  // The tap handler sits on the whole row. A disabled input would swallow the click, so its
  // pointer events are turned off and the tap reaches the row.
  return (
    <div
      className="profile-input-view"
      onClick={onTap}
      style={{ ...kit.row, height: w(52), ...shape.gutter(), ...kit.divider, background: tone.surface }}
    >
      <span style={{ ...textLook.title(), flex: 1 }}>{title}</span>
      <input
        aria-label={title}
        className="profile-input"
        value={value}
        placeholder={placeholder}
        disabled={!enabled}
        enterKeyHint="done"
        onChange={(e) => limited.onChange(e.target.value)}
        onCompositionStart={limited.onCompositionStart}
        onCompositionEnd={limited.onCompositionEnd}
        onKeyDown={(e) => {
          if (e.key === 'Enter') hideKeyboard();
        }}
        style={{
          flex: 4,
          minWidth: 0,
          textAlign: 'right',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: textSize.body(),
          color: AppColors.heightGrayTextColor,
          pointerEvents: enabled ? undefined : 'none',
          ['--placeholder-color' as string]: AppColors.bbbTextColor,
        }}
      />
      <span style={{ marginLeft: space.sm(), ...kit.row }}>
        {rightIcon ?? <RightOutline style={{ color: tone.weakText, fontSize: textSize.body() }} />}
      </span>
    </div>
  );
}

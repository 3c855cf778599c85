import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { bottomBarHeight, w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import { InFlight, useInFlight } from '@/framework/in_flight';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { AppMagager } from '@/service/app_magager';
import { TextEditingController } from '../controllers/text_editing_controller';
import { kit, space, textSize, tone } from '../style_kit';
import { GlobalTextButton } from './global_text_button';
import { HomeSearchView } from './home_search_view';

/**
 * The browser reports no keyboard inset; the keyboard shows as a shrinking visual viewport. The
 * threshold keeps the address bar, which also changes the viewport, from counting as a keyboard.
 */
const KEYBOARD_MIN_PX = 120;

/** Reports the keyboard's bottom inset after each change of the window's metrics. */
function watchKeyboardInset(onInset: (inset: number) => void): () => void {
  let fullHeight = window.innerHeight;
  let frame = 0;
  const changed = () => {
    cancelAnimationFrame(frame);
    // Read once the frame after the change is drawn, when the layout has settled.
    frame = requestAnimationFrame(() => {
      const visible = window.visualViewport?.height ?? window.innerHeight;
      fullHeight = Math.max(fullHeight, window.innerHeight);
      const inset = fullHeight - visible;
      onInset(inset >= KEYBOARD_MIN_PX ? inset : 0);
    });
  };
  const vv = window.visualViewport;
  vv?.addEventListener('resize', changed);
  window.addEventListener('resize', changed);
  return () => {
    cancelAnimationFrame(frame);
    vv?.removeEventListener('resize', changed);
    window.removeEventListener('resize', changed);
  };
}

/**
 * What "发送" hands the text to. A sender that answers with a promise keeps the bar (and the text)
 * up until it settles: true closes the bar, false leaves it for the writer to change and send again.
 */
export type InputSender = (text: string) => Promise<boolean> | undefined;

export interface InputWidgetProps {
  onSend: InputSender;
  hint: string;
  /** Closes the dialog the bar is shown in. */
  onClose: () => void;
}

/** The comment bar that sits on the keyboard; it closes as soon as the keyboard, once up, goes down. */
export function InputWidget({ onSend, hint, onClose }: InputWidgetProps) {
  const [controller] = useState(() => new TextEditingController());
  const keyboardHidden = useRef(true);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(
    () =>
      watchKeyboardInset((inset) => {
        if (inset > 0) {
          keyboardHidden.current = false;
        } else if (!keyboardHidden.current) {
          keyboardHidden.current = true;
          close.current();
        }
      }),
    [],
  );

  // Where no keyboard came up (a desktop browser), lowering it cannot close the bar, so this does.
  const dismissKeyboard = () => {
    AppMagager.closeKeykoard();
    if (keyboardHidden.current) close.current();
  };

  // One send at a time, and none once the text was written: the bar may stay up a moment longer,
  // until the keyboard is down.
  const [sending] = useState(() => new InFlight());
  const blocked = useInFlight(sending);
  const sent = () => {
    sending.spend();
    dismissKeyboard();
  };
  const send = () => {
    const text = controller.text.trim();
    // An empty comment is not sent; the keyboard stays up for the person to type one.
    if (text === '') return;
    void sending.run(() => {
      const result = onSend(text);
      if (!result) {
        sent();
        return;
      }
      return result.then((written) => {
        if (written) sent();
      });
    });
  };

  return (
    <div style={{ position: 'fixed', inset: 0, ...kit.column }}>
      <div style={{ flex: 1 }} data-testid="input-widget-backdrop" onClick={dismissKeyboard} />
      <div
        style={{
          background: tone.surface,
          display: 'flex',
          alignItems: 'flex-end',
          gap: space.m(),
          padding: `${space.sm()}px ${space.l()}px`,
          paddingBottom: space.sm() + bottomBarHeight(),
        }}
      >
        <div style={kit.grow}>
          <HomeSearchView
            backgroundColor={AppColors.f7Color}
            fontSize={textSize.body()}
            height={w(36)}
            maxLines={null}
            hintText={hint}
            radius={w(18)}
            autofocus
            textInputAction="send"
            keyboardType="multiline"
            controller={controller}
            maxLength={TEXT_LIMITS.comment}
          />
        </div>
        {/* Pressing the button keeps the focus in the field, so a refused empty send leaves the keyboard up. */}
        {/* Dimmed, not disabled, while sending: a tap on a disabled button would take the focus and lower the keyboard. */}
        <div
          onMouseDown={(e) => e.preventDefault()}
          aria-disabled={blocked}
          style={{ opacity: blocked ? 0.6 : 1 }}
        >
          <GlobalTextButton title="发送" width={w(60)} height={w(36)} onTap={send} />
        </div>
      </div>
    </div>
  );
}

/** Shows the comment bar over the current page, without a transition; "发送" hands over the trimmed text. */
export function showInputWidget(hint: string, onSend: InputSender): OverlayHandle {
  return showOverlay(({ visible, close }) =>
    visible ? <InputWidget hint={hint} onSend={onSend} onClose={() => close()} /> : null,
  );
}

/*
 * Draws a text field whose text lives in the caller's controller: each render reads the text from
 * it, and an edit goes through the length limiter, back into the controller and then to
 * `onChange`. One line gives an `Input`, any other line count a `TextArea`, and both share one set
 * of props. Size and colour reach the field as CSS variables, while a layout effect applies the
 * font to the native element.
 */
import Input, { type InputRef } from 'antd-mobile/es/components/input';
import TextArea, { type TextAreaRef } from 'antd-mobile/es/components/text-area';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import type { ValueChanged } from '@/common/functions';
import { sp, w } from '@/common/screen_util';
import { textLength } from '@/common/text_limits';
import {
  applyFieldFont,
  inputModeOf,
  type KeyboardType,
  type TextEditingController,
  type TextInputAction,
  useControllerText,
} from '../controllers/text_editing_controller';
import { useTextLimit } from '../controllers/text_limit';
import { space, textLook, tone } from '../style_kit';

/** The style that replaces the entered text's own size, colour and weight. */
export interface TextStyle {
  /**
   * A member left out here is not filled in from the `fontSize`, `valueColor` or `fontWeight`
   * props, because the object is used whole in their place.
   */
  fontSize?: number;
  color?: string;
  fontWeight?: number | string;
  fontFamily?: string;
}

export interface GlobalTextProps {
  controller: TextEditingController;
  fontSize: number;
  /**
   * Height of the whole row, including the counter under a one-line field.
   */
  height: number;
  title?: string;
  titleFont?: number;
  plasehold?: string;
  plaseholdColor?: string;
  /**
   * Also colours the caret, even when `textStyle` replaces the text's own colour.
   */
  valueColor?: string;
  fontWeight?: number | string;
  textStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Longest text in characters as the server counts them (`text_limits.ts`); -1 for no limit. */
  maxLength?: number;
  showCount?: boolean;
  /**
   * Exactly 1 picks the single-line input and the plain text keyboard by default; other values
   * become the `rows` of a text area.
   */
  maxLines?: number;
  enable?: boolean;
  onChange?: ValueChanged<string>;
  /** Inner padding on both sides; 12 w left and 10 w right when not given. */
  paddingH?: number;
  backgroundColor?: string;
  /** Width of the bottom line; 0 makes it transparent. */
  elevation?: number;
  /**
   * Has an effect only together with `elevation` 0; with any other elevation it just removes the
   * bottom line.
   */
  radius?: number;
}

/** Bottom line without a radius; with a radius, rounded corners only when `elevation` is 0. */
function decoration(radius: number | undefined, elevation: number | undefined): CSSProperties {
  // With neither value given the line is 1px in the line colour, and `elevation` 0 gives a 0px
  // transparent one. Radius 8 with `elevation` 0 gives rounded corners, but radius 8 alone or with
  // `elevation` 2 gives no decoration at all.
  if (radius === undefined) {
    const width = elevation ?? 1;
    return { borderBottom: `${width}px solid ${width === 0 ? 'transparent' : AppColors.lineColor}` };
  }
  return elevation === 0 ? { borderRadius: radius } : {};
}

/** A labelled text input row of one or more lines. */
export function GlobalText({
  controller,
  fontSize,
  height,
  title = '',
  titleFont = sp(14),
  plasehold = '',
  plaseholdColor,
  valueColor = AppColors.blackTextColor,
  fontWeight = 700,
  textStyle,
  textAlign = 'left',
  maxLines = 1,
  keyboardType = maxLines === 1 ? 'text' : 'multiline',
  textInputAction = 'done',
  maxLength = -1,
  showCount = false,
  enable = true,
  onChange,
  paddingH,
  backgroundColor,
  elevation,
  radius,
}: GlobalTextProps) {
  // Subscribes to the controller, so a write to `controller.text` from outside redraws the field
  // too.
  const text = useControllerText(controller);
  const inputRef = useRef<InputRef>(null);
  const areaRef = useRef<TextAreaRef>(null);
  const limit = maxLength === -1 ? undefined : maxLength;
  const font = textStyle ?? { fontSize, color: valueColor, fontWeight };

  // There is no dependency list because `font` can be a new object on each render and the element
  // changes when `maxLines` switches between one and more. Only one of the two refs is filled at a
  // time. Running before paint keeps the old font from flashing.
  useLayoutEffect(() => {
    const el = inputRef.current?.nativeElement ?? areaRef.current?.nativeElement;
    applyFieldFont(el, font);
  });

  // The controller is written first, so an `onChange` handler that reads it already sees the new
  // text.
  const limited = useTextLimit(limit, (value) => {
    controller.text = value;
    onChange?.(value);
  });
  // The cast is needed because `CSSProperties` does not know custom properties. An undefined entry
  // is left out of the style, which leaves the value to the stylesheet.
  const fieldStyle = {
    '--font-size': font.fontSize === undefined ? undefined : `${font.fontSize}px`,
    '--color': font.color,
    '--placeholder-color': plaseholdColor,
    '--text-align': textAlign,
    caretColor: valueColor,
    flex: 1,
    minWidth: 0,
  } as CSSProperties;
  // Uses the same character count as the limit, not `length`: two characters show as "2/120" with
  // a limit of 120 and as "2" without one.
  const count = limit === undefined ? `${textLength(text)}` : `${textLength(text)}/${limit}`;
  // The accessible name falls back from the title to the hint, and is left off when both are
  // empty.
  const common = {
    value: text,
    ...limited,
    placeholder: plasehold,
    disabled: !enable,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction,
    style: fieldStyle,
    'aria-label': title || plasehold || undefined,
  };

  return (
    <div
      style={{
        height,
        width: '100%',
        boxSizing: 'border-box',
        paddingLeft: paddingH ?? w(12),
        paddingRight: paddingH ?? w(10),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: backgroundColor,
        ...decoration(radius, elevation),
      }}
      data-testid="global-text"
    >
      <div style={{ display: 'flex', alignItems: maxLines === 1 ? 'center' : 'flex-start', flex: 1 }}>
        {title !== '' && (
          <span
            style={{
              fontWeight: 700,
              color: tone.text,
              fontSize: titleFont,
              marginRight: space.m(),
              flexShrink: 0,
            }}
          >
            {title}
          </span>
        )}
        {maxLines === 1 ? (
          <Input ref={inputRef} {...common} type={keyboardType === 'phone' ? 'tel' : 'text'} />
        ) : (
          <TextArea
            ref={areaRef}
            {...common}
            rows={maxLines}
            showCount={showCount && (() => <div className="adm-text-area-count">{count}</div>)}
          />
        )}
      </div>
      {maxLines === 1 && showCount && <div style={{ textAlign: 'right', ...textLook.note() }}>{count}</div>}
    </div>
  );
}

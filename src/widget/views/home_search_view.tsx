import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AppColors } from '@/common/app_colors';
import type { ValueChanged, VoidCallback } from '@/common/functions';
import { w } from '@/common/screen_util';
import {
  inputModeOf,
  type KeyboardType,
  TextEditingController,
  type TextInputAction,
  useControllerText,
} from '../controllers/text_editing_controller';
import { useTextLimit } from '../controllers/text_limit';
import { kit } from '../style_kit';

export interface SizeConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface HomeSearchViewProps {
  backgroundColor?: string;
  fontSize: number;
  height: number;
  /** Lines of the field; null for as many as the text needs. */
  maxLines: number | null;
  hintText: string;
  radius: number;
  autofocus?: boolean;
  controller?: TextEditingController;
  enable?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  onChange?: ValueChanged<string>;
  onSubmitted?: ValueChanged<string>;
  /** A tap anywhere on the view, also while the field is disabled. */
  onTap?: VoidCallback;
  /** A tap on the clean area at the right end. */
  onClean?: VoidCallback;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: SizeConstraints;
  /** Greatest width of the clean area. */
  suffixSize?: number;
  /** Longest text in characters as the server counts them (`text_limits.ts`); none for no limit. */
  maxLength?: number;
}

/** A rounded search-style text field that can also serve as a button (with `enable` false). */
export function HomeSearchView({
  backgroundColor = AppColors.whiteColor,
  fontSize,
  height,
  maxLines,
  hintText,
  radius,
  autofocus = false,
  controller,
  enable = true,
  keyboardType = maxLines === 1 ? 'text' : 'multiline',
  textInputAction = 'search',
  onChange,
  onSubmitted,
  onTap,
  onClean,
  prefixIcon,
  prefixIconConstraints,
  suffixSize = w(25),
  maxLength,
}: HomeSearchViewProps) {
  // Without a controller of the caller's the field keeps its text in one of its own.
  const own = useRef<TextEditingController | null>(null);
  own.current ??= new TextEditingController();
  const ctrl = controller ?? own.current;
  const text = useControllerText(ctrl);

  const limited = useTextLimit(maxLength, (value) => {
    ctrl.text = value;
    onChange?.(value);
  });
  const common = {
    value: text,
    ...limited,
    placeholder: hintText,
    disabled: !enable,
    autoFocus: autofocus,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction,
    'aria-label': hintText,
    style: {
      '--font-size': `${fontSize}px`,
      '--color': AppColors.blackTextColor,
      flex: 1,
      minWidth: 0,
      // A disabled field lets the tap through to the view, which then acts as a button.
      pointerEvents: enable ? undefined : 'none',
    } as CSSProperties,
  };
  const submit = onSubmitted && (() => onSubmitted(ctrl.text));

  return (
    <div onClick={() => onTap?.()}>
      <div
        style={{
          height: maxLines === 1 ? height : undefined,
          minHeight: height,
          borderRadius: radius,
          background: backgroundColor,
          ...kit.row,
          overflow: 'hidden',
          paddingLeft: prefixIcon ? 0 : w(10),
        }}
      >
        {prefixIcon && (
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, ...prefixIconConstraints }}>
            {prefixIcon}
          </div>
        )}
        {maxLines === 1 ? (
          <Input {...common} onEnterPress={submit} />
        ) : (
          <TextArea
            {...common}
            autoSize={maxLines === null ? true : { maxRows: maxLines }}
            rows={1}
            onEnterPress={
              submit &&
              ((e) => {
                e.preventDefault();
                submit();
              })
            }
          />
        )}
        {onClean && suffixSize > 0 ? (
          <button
            type="button"
            aria-label="清除"
            onClick={(e) => {
              e.stopPropagation();
              onClean();
            }}
            style={{
              alignSelf: 'stretch',
              width: suffixSize,
              maxWidth: suffixSize,
              flexShrink: 0,
              padding: 0,
              border: 0,
              background: 'transparent',
            }}
          />
        ) : (
          <div style={{ width: w(10), flexShrink: 0 }} />
        )}
      </div>
    </div>
  );
}

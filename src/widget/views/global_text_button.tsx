import Button from 'antd-mobile/es/components/button';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import type { VoidCallback } from '@/common/functions';
import { sp, w } from '@/common/screen_util';
import { TAP_GROW, type TapInset, tapGrow } from '../controllers/tap_area';
import type { TextStyle } from './global_text';

export interface ButtonBorder {
  width: number;
  color: string;
  style?: 'solid' | 'dashed' | 'dotted';
}

export interface GlobalTextButtonProps {
  title?: string;
  onTap?: VoidCallback;
  width?: number;
  height?: number;
  backgroundColor?: string;
  radius?: number;
  border?: ButtonBorder;
  /** Shown in place of the label. */
  child?: ReactNode;
  /** The label's style, in place of `titleColor` and `fontSize`. */
  textStyle?: TextStyle;
  titleColor?: string;
  fontSize?: number;
  /** Drawn greyed out; a tap does nothing. */
  disabled?: boolean;
  /** How far the tap area reaches beyond the drawn box (for buttons smaller than a finger). */
  tapInset?: TapInset;
}

/** The app's rounded text button: its content centred in a box of the given size. */
export function GlobalTextButton({
  title,
  onTap,
  width,
  height,
  backgroundColor = AppColors.themeColor,
  radius = w(3),
  border,
  child,
  textStyle,
  titleColor = AppColors.whiteColor,
  fontSize = sp(15),
  disabled = false,
  tapInset,
}: GlobalTextButtonProps) {
  const label = textStyle ?? { color: titleColor, fontSize };
  const style = {
    '--background-color': backgroundColor,
    '--border-radius': `${radius}px`,
    '--border-width': `${border?.width ?? 0}px`,
    '--border-style': border?.style ?? 'solid',
    '--border-color': border?.color ?? 'transparent',
    '--text-color': label.color,
    width,
    height,
    padding: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: label.fontSize,
    fontWeight: label.fontWeight,
    fontFamily: label.fontFamily,
    ...(tapInset ? tapGrow(tapInset) : undefined),
  } as CSSProperties;
  return (
    <Button
      className={tapInset ? TAP_GROW : undefined}
      style={style}
      disabled={disabled}
      onClick={() => onTap?.()}
    >
      {child ?? title}
    </Button>
  );
}

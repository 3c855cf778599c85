import Input from 'antd-mobile/es/components/input';
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { kit, shape, textLook, tone } from '@/widget/style_kit';
import { type TextEditingController, useControllerText } from '../../text_editing_controller';

/** A mobile number has 11 digits. */
const PHONE_LENGTH = 11;

export interface SingleInputPanelProps {
  title: string;
  placeholder: string;
  controller: TextEditingController;
  isPhone?: boolean;
  /** Longest text in characters; none for no limit. A phone field always takes 11. */
  maxLength?: number;
}

/** A labelled one-line input row of an address form. */
export function SingleInputPanel({
  title,
  placeholder,
  controller,
  isPhone = false,
  maxLength,
}: SingleInputPanelProps) {
  const text = useControllerText(controller);
  const limit = isPhone ? PHONE_LENGTH : maxLength;
  return (
    <div
      className="single-input-panel"
      style={{ height: w(50), ...kit.row, ...shape.gutter(), background: tone.surface, ...kit.hairline }}
    >
      <span style={{ width: w(80), flexShrink: 0, ...textLook.body() }}>{title}</span>
      <Input
        value={text}
        onChange={(value) => {
          // The field's own limit covers typing; a paste or a program's change is cut here too.
          controller.text = limit === undefined ? value : [...value].slice(0, limit).join('');
        }}
        placeholder={placeholder}
        maxLength={limit}
        type={isPhone ? 'tel' : 'text'}
        inputMode={isPhone ? 'tel' : 'text'}
        aria-label={title}
        style={
          {
            flex: 1,
            minWidth: 0,
            '--font-size': `${sp(14)}px`,
            '--color': AppColors.blackTextColor,
            '--placeholder-color': AppColors.grayTextColor,
          } as CSSProperties
        }
      />
    </div>
  );
}

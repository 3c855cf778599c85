import Input from 'antd-mobile/es/components/input';
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { kit, shape, textLook, tone } from '@/widget/style_kit';
import { type TextEditingController, useControllerText } from '../../controllers/text_editing_controller';
import { useTextLimit } from '../../controllers/text_limit';

/** A mobile number has 11 digits. */
const PHONE_LENGTH = 11;

export interface SingleInputPanelProps {
  title: string;
  placeholder: string;
  controller: TextEditingController;
  isPhone?: boolean;
  /** Longest text in characters as the server counts them (`text_limits.ts`); none for no limit. A phone field always takes 11. */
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
  // What is typed or pasted is cut to the limit.
  const limited = useTextLimit(limit, (value) => {
    controller.text = value;
  });
  return (
    <div
      className="single-input-panel"
      style={{ height: w(50), ...kit.row, ...shape.gutter(), background: tone.surface, ...kit.hairline }}
    >
      <span style={{ width: w(80), flexShrink: 0, ...textLook.body() }}>{title}</span>
      <Input
        value={text}
        {...limited}
        placeholder={placeholder}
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

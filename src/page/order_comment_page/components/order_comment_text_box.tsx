/*
 * Binds the review field to a text controller that outlives a single render and can be read by the
 * submit effect. Typed text passes through the length limit into `controller.text`, and the field
 * is drawn from the controller again, so the controller holds the one copy of the text.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { TEXT_LIMITS, textLength } from '@/common/text_limits';
import { type TextEditingController, useControllerText } from '@/widget/controllers/text_editing_controller';
import { useTextLimit } from '@/widget/controllers/text_limit';
import { space, tone } from '@/widget/style_kit';

/**
 * The review text: a rounded box in the page background holding a borderless field of eight lines and
 * its character counter; the box grows to hold both.
 */
export function OrderCommentTextBox({ controller }: { controller: TextEditingController }) {
  // Both the field and the counter use this value, so they agree with what would be sent.
  const text = useControllerText(controller);
  // The counter below shows this same limit, so the two must change together.
  const limited = useTextLimit(TEXT_LIMITS.review, (value) => {
    controller.text = value;
  });
  return (
    <div
      className="comment-text-box"
      style={{
        background: tone.page,
        borderRadius: w(6),
        padding: `${space.m()}px ${space.ml()}px`,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <TextArea
        value={text}
        {...limited}
        placeholder="从多个角度评价，可以帮助更多想买的人"
        aria-label="从多个角度评价，可以帮助更多想买的人"
        rows={8}
        showCount={() => (
          <div className="adm-text-area-count">
            {textLength(text)}/{TEXT_LIMITS.review}
          </div>
        )}
        style={
          {
            '--font-size': `${sp(14)}px`,
            '--color': AppColors.blackTextColor,
            '--count-text-align': 'right',
          } as CSSProperties
        }
      />
    </div>
  );
}

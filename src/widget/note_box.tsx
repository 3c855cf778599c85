import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import { GlobalText } from './global_text';
import type { TextEditingController } from './text_editing_controller';

/**
 * A note of at most 120 characters in four lines: a light grey rounded box without a line under it,
 * its counter below the text. What is typed stays in the caller's controller.
 */
export function NoteBox({
  controller,
  placeholder,
}: {
  controller: TextEditingController;
  placeholder: string;
}) {
  return (
    <GlobalText
      controller={controller}
      fontSize={sp(14)}
      height={w(130)}
      fontWeight={400}
      plasehold={placeholder}
      maxLength={TEXT_LIMITS.note}
      showCount
      maxLines={4}
      backgroundColor={AppColors.f7Color}
      radius={w(6)}
      elevation={0}
    />
  );
}

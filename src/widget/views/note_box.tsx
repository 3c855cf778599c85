import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { TEXT_LIMITS } from '@/common/text_limits';
import { textSize } from '@/widget/style_kit';
import type { TextEditingController } from '../controllers/text_editing_controller';
import { GlobalText } from './global_text';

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
      fontSize={textSize.body()}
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

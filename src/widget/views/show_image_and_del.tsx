import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { assetImage } from '../assets';
import { kit } from '../style_kit';
import { CloseCircleOutline } from './icons';

export const ADD_IMAGE_ICON = 'assets/images/ico_add_img.png';

export interface ShowImageAndDelProps {
  /** The thumbnail to show; empty shows the add-picture icon. */
  path?: string;
  onDelete: () => void;
  onTap: () => void;
}

/** One tile of a picture grid: the thumbnail filling its cell, a delete mark at the top right. */
export function ShowImageAndDel({ path, onDelete, onTap }: ShowImageAndDelProps) {
  return (
    <div style={kit.fill}>
      <div
        role="button"
        tabIndex={0}
        aria-label="查看图片"
        onClick={onTap}
        style={{ ...kit.fill, ...kit.centred }}
      >
        {path ? (
          <img src={path} alt="" style={{ ...kit.cover, display: 'block' }} />
        ) : (
          <img src={assetImage(ADD_IMAGE_ICON)} alt="" style={{ width: '40%', height: '40%' }} />
        )}
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label="删除图片"
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
        // The touch area is a little larger than the mark it holds.
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: w(3),
          display: 'flex',
          color: AppColors.redTextColor,
          fontSize: w(18),
        }}
      >
        <CloseCircleOutline />
      </div>
    </div>
  );
}

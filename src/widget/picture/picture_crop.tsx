import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { AppColors } from '@/common/app_colors';
import { showOverlay } from '@/route/overlay';
import { kit, space, textSize, tone } from '../style_kit';
import { encodeJpeg, scaledSize } from './picture_scaling';

/** How a picked picture is cut before it is uploaded. */
export interface CropRule {
  /** Width over height of the cut. */
  aspect: number;
  /** The longest side of the result in pixels; smaller cuts keep their size. */
  maxSize: number;
  /** JPEG quality of the result, 0 to 1. */
  quality: number;
}

/** A picture the browser could not read (a broken file, or a kind it cannot show). */
export class PictureUnreadableError extends Error {
  override name = 'PictureUnreadableError';
  constructor() {
    super('无法读取这张图片');
  }
}

/** The size of the result for a cut of `area`: scaled down to fit `maxSize`, never up. */
export function outputSize(area: { width: number; height: number }, maxSize: number) {
  return scaledSize(area.width, area.height, maxSize);
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PictureUnreadableError());
    image.src = url;
  });
}

async function render(url: string, area: Area, rule: CropRule): Promise<File> {
  const image = await loadImage(url);
  const size = outputSize(area, rule.maxSize);
  const blob = await encodeJpeg(image, size.width, size.height, rule.quality, area);
  if (!blob) throw new PictureUnreadableError();
  return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
}

type CropResult = { area: Area } | { unreadable: true };

function CropSheet({
  url,
  aspect,
  visible,
  onClose,
}: {
  url: string;
  aspect: number;
  visible: boolean;
  onClose: (result?: CropResult) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ready, setReady] = useState(false);
  const area = useRef<Area | undefined>(undefined);
  const button = (title: string, onTap: () => void, disabled = false) => (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        ...kit.bareButton,
        color: disabled ? AppColors.grayTextColor : AppColors.whiteColor,
        fontSize: textSize.large(),
        padding: `${space.ml()}px ${space.xl()}px`,
      }}
    >
      {title}
    </button>
  );
  return (
    <div
      className="picture-crop"
      role="dialog"
      aria-modal="true"
      aria-label="裁剪图片"
      data-visible={visible}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10,
        ...kit.column,
        background: tone.mediaBackdrop,
        paddingTop: 'var(--safe-top, 0px)',
        paddingBottom: 'var(--safe-bottom, 0px)',
      }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          maxZoom={4}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
            setReady(true);
          }}
          mediaProps={{ onError: () => onClose({ unreadable: true }) }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {button('取消', () => onClose())}
        {button(
          '确定',
          () => {
            if (area.current) onClose({ area: area.current });
          },
          !ready,
        )}
      </div>
    </div>
  );
}

/**
 * Lets the person cut the picture to the rule's aspect (drag to move, pinch or wheel to zoom) and
 * gives the cut as a JPEG within the rule's size and quality; undefined when they cancel.
 */
export async function cropPicture(file: File, rule: CropRule): Promise<File | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const handle = showOverlay<CropResult>(({ visible, close }) => (
      <CropSheet url={url} aspect={rule.aspect} visible={visible} onClose={(r) => close(r)} />
    ));
    const result = await handle.closed;
    if (!result) return undefined;
    if ('unreadable' in result) throw new PictureUnreadableError();
    return await render(url, result.area, rule);
  } finally {
    URL.revokeObjectURL(url);
  }
}

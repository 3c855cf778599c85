import type { ReactNode } from 'react';
import { w } from '@/common/screen_util';
import { assetImage } from '../assets';
import { space, textSize, tone } from '../style_kit';

export interface EmptyPageProps {
  /** Package path of a picture ("assets/images/….png"); "" for none. */
  imagePath?: string;
  title?: string;
  /** Space above the block. */
  marginTop?: number;
  /** A `GlobalTextButton` under the text. */
  button?: ReactNode;
}

/** The block an empty list shows: a picture, a grey text and an optional button, centred. */
export function EmptyPage({ imagePath = '', title = '', marginTop = 0, button }: EmptyPageProps) {
  return (
    <div
      className="empty-page"
      style={{ marginTop, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {imagePath ? (
        <img src={assetImage(imagePath)} alt="" style={{ width: w(150), height: 'auto' }} />
      ) : null}
      <div style={{ color: tone.faintText, fontSize: textSize.body(), marginTop: imagePath ? w(10) : 0 }}>
        {title}
      </div>
      {button ? <div style={{ marginTop: space.l() }}>{button}</div> : null}
    </div>
  );
}

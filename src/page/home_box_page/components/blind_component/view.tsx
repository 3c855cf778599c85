import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import type { Dispatch } from '@/framework';
import { shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { HomeBoxActionCreator } from '../../action';
import type { BlindState } from './state';

/**
 * The first of the comma-joined picture addresses, or the placeholder picture. Featured boxes too
 * carry several addresses, and the whole text would be no address at all.
 */
export function firstPicture(image: string | undefined): string {
  if (image === undefined) return config.placeholderImage;
  return image.split(',')[0] ?? '';
}

export function buildView(state: BlindState, dispatch: Dispatch) {
  const box = state.model;
  const tap = () => dispatch(HomeBoxActionCreator.onBlindDetail(box));
  return (
    <div
      role="button"
      tabIndex={0}
      className="blind-card"
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      style={{ ...shape.card(), overflow: 'hidden' }}
    >
      <img
        src={firstPicture(box.image)}
        alt=""
        style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
      />
      <div style={{ padding: `${space.sm()}px ${space.sm()}px 0`, ...textLook.body() }}>{box.name ?? ''}</div>
      <div style={{ padding: space.sm(), fontSize: textSize.title(), color: tone.theme, fontWeight: 600 }}>
        {AppConfigs.priceText(box.price)}
      </div>
    </div>
  );
}

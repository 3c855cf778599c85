import { useEffect, useRef, useState } from 'react';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { sp, w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { assetImage } from '../../assets';
import { type NearScreenOptions, useNearScreen } from '../../controllers/near_screen';
import { ArticleItemActionCreator } from './action';
import type { ArticleItemState } from './state';
import { videoFrameAt0 } from './video_thumbnail';

/** A card asks for its frame within one screen's height of the screen. */
const NEAR_CARD: NearScreenOptions = { margin: '100% 0px', withoutLayout: 'far' };

/**
 * The frame of the post's video while its card is near the screen: asked for when the card comes
 * near, released (download stopped, picture freed) when it goes away, asked again when it comes back.
 */
function useVideoFrame(videoUrl: string, near: boolean): string | undefined {
  const [frame, setFrame] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!near || videoUrl === '') return;
    const job = videoFrameAt0(videoUrl);
    let address: string | undefined;
    let live = true;
    void job.promise.then((a) => {
      if (!live) {
        if (a) URL.revokeObjectURL?.(a);
        return;
      }
      address = a;
      if (a) setFrame(a);
    });
    return () => {
      live = false;
      job.cancel();
      // jsdom and old engines lack it; the frame is then dropped with the page
      if (address) URL.revokeObjectURL?.(address);
      setFrame(undefined);
    };
  }, [videoUrl, near]);
  return frame;
}

function firstPicture(picUrl: string | undefined): string {
  // The `||` also catches an empty first entry: 'a.jpg,b.jpg' gives 'a.jpg', while ',b.jpg' gives
  // the placeholder.
  return picUrl ? (picUrl.split(',')[0] ?? '') || config.placeholderImage : config.placeholderImage;
}

function ArticleCard({ model, onTap }: { model: ArticleModel | undefined; onTap: () => void }) {
  const card = useRef<HTMLDivElement>(null);
  // A post's own picture is its cover (for a video, the one its author chose or the frame the app
  // took); the video's first frame stands in only for a post that has none.
  const ownPicture = (model?.picUrl?.split(',')[0] ?? '') !== '';
  const frame = useVideoFrame(ownPicture ? '' : (model?.videoUrl ?? ''), useNearScreen(card, NEAR_CARD));
  const viewCount = model?.viewCount ?? 0;
  const avatar = w(20);
  return (
    <div
      ref={card}
      className="article-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ background: tone.surface, borderRadius: w(3), overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '100%', height: w(240) }}>
        <img
          src={frame ?? firstPicture(model?.picUrl)}
          alt=""
          data-testid="article-cover"
          style={{ ...kit.cover, display: 'block' }}
        />
        {model?.contentType === 3 ? (
          <div
            data-testid="article-play"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: w(40),
              height: w(40),
              borderRadius: w(25),
              background: tone.overMedia,
              color: tone.onDark,
              ...kit.centred,
              fontSize: w(28),
            }}
          >
            ▶
          </div>
        ) : null}
      </div>
      <div
        style={{
          fontSize: textSize.detail(),
          color: tone.text,
          padding: `${space.xs()}px ${space.xs()}px 0`,
          ...kit.clamped,
          WebkitLineClamp: 2,
          minHeight: sp(13) * 1.4,
          lineHeight: 1.4,
        }}
      >
        {model?.title || model?.mainText || ''}
      </div>
      <div style={{ ...kit.row, padding: space.xs(), gap: space.xs() }}>
        <img
          src={model?.avatar || config.placeholderImage}
          alt=""
          style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <span style={{ ...kit.grow, ...textLook.note(), ...kit.oneLine }}>{model?.nickname ?? ''}</span>
        {viewCount >= 1 ? (
          <span data-testid="article-views" style={{ ...kit.row, gap: w(3), ...textLook.note() }}>
            <img src={assetImage('assets/images/ico_article_see.png')} alt="" style={{ width: w(13) }} />
            {AppConfigs.viewCount(viewCount)}
          </span>
        ) : null}
      </div>
    </div>
  );
}

export function buildView(state: ArticleItemState, dispatch: Dispatch) {
  return <ArticleCard model={state.model} onTap={() => dispatch(ArticleItemActionCreator.onClickDetail())} />;
}

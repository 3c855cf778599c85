/*
 * Draws one post card: cover, play mark for videos, title, author and view count. The cover is the
 * video's frame once that has arrived, until then the post's first picture, and failing that the
 * placeholder. The frame lives in the card's own React state, tied to the video address, while the
 * post comes in from the component's state. A tap leaves the card as an action, so navigation is
 * not decided here.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '../../../../common/app_colors';
import { AppConfigs } from '../../../../common/app_configs';
import { config } from '../../../../common/config';
import { sp, w } from '../../../../common/screen_util';
import type { Dispatch } from '../../../../framework';
import type { ArticleModel } from '../../../../model/article_model';
import { assetImage } from '../../../../widget/assets';
import { ArticleItemActionCreator } from './action';
import type { ArticleItemState } from './state';
import { videoFrameAt0 } from './video_thumbnail';

/** The frame of the post's video once it arrives; the card asks again each time it is built. */
function useVideoFrame(videoUrl: string): string | undefined {
  const [frame, setFrame] = useState<string | undefined>(undefined);
  // Runs again when the video address changes; React first calls the cleanup of the run before, so
  // the old job is cancelled before the new one starts.
  useEffect(() => {
    const job = videoFrameAt0(videoUrl);
    // Kept beside the state so that the cleanup can release the address that this very run
    // received.
    let address: string | undefined;
    void job.promise.then((a) => {
      address = a;
      // The promise may bring undefined when there is no frame; the state then stays empty and the
      // cover keeps its picture.
      if (a) setFrame(a);
    });
    return () => {
      job.cancel();
      // jsdom and old engines lack it; the frame is then dropped with the page
      if (address) URL.revokeObjectURL?.(address);
      // The address has just been given up, so it must leave the state too, or the cover would go
      // on pointing at it or show the previous video's frame.
      setFrame(undefined);
    };
  }, [videoUrl]);
  return frame;
}

/**
 * The field holds addresses parted by commas: "a.png,b.png" gives a.png. If the field is missing
 * or starts with a comma, the placeholder is used.
 */
function firstPicture(picUrl: string | undefined): string {
  return picUrl ? (picUrl.split(',')[0] ?? '') || config.placeholderImage : config.placeholderImage;
}

function ArticleCard({ model, onTap }: { model: ArticleModel | undefined; onTap: () => void }) {
  // Called for posts without a video as well, because React needs the same hooks in the same order
  // on each render.
  const frame = useVideoFrame(model?.videoUrl ?? '');
  // A missing count is treated as 0, and the number with its eye icon is drawn only from 1 up.
  const viewCount = model?.viewCount ?? 0;
  const avatar = w(20);
  return (
    <div
      className="article-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ background: AppColors.whiteColor, borderRadius: w(3), overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '100%', height: w(240) }}>
        <img
          src={frame ?? firstPicture(model?.picUrl)}
          alt=""
          data-testid="article-cover"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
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
              background: 'rgba(0, 0, 0, 0.5)',
              color: AppColors.whiteColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: w(28),
            }}
          >
            ▶
          </div>
        ) : null}
      </div>
      <div
        style={{
          fontSize: sp(13),
          color: AppColors.blackTextColor,
          padding: `${w(5)}px ${w(5)}px 0`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: sp(13) * 1.4,
          lineHeight: 1.4,
        }}
      >
        {model?.title || model?.mainText || ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: w(5), gap: w(5) }}>
        <img
          src={model?.avatar || config.placeholderImage}
          alt=""
          style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: AppColors.grayTextColor,
            fontSize: sp(12),
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {model?.nickname ?? ''}
        </span>
        {viewCount >= 1 ? (
          <span
            data-testid="article-views"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
              color: AppColors.grayTextColor,
              fontSize: sp(12),
            }}
          >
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

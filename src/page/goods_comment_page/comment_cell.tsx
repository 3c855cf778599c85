import { AppColors } from '@/common/app_colors';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import { actionEnum, buildReducer, type ComponentDef, createAction } from '@/framework';
import type { GoodsCommentModel } from '@/model/goods_comment_model';
import { Stars } from '@/widget/goods/goods_blocks';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';

export const GoodsCommentCellAction = actionEnum('GoodsCommentCellAction', ['action'] as const);

/** The one action is the plain copy, which carries nothing. */
export class GoodsCommentCellActionCreator {
  static onAction() {
    return createAction(GoodsCommentCellAction.action);
  }
}

/**
 * The comment is the same object that sits in the page model's dataSource, not a copy of it.
 */
export interface GoodsCommentCellState {
  comment: GoodsCommentModel;
}

function buildView({ comment }: GoodsCommentCellState) {
  const pictures = comment.picUrls ? comment.picUrls.split(',').filter((p) => p !== '') : [];
  return (
    <div
      className="goods-comment-cell"
      style={{ background: tone.surface, padding: `${space.ml()}px ${space.l()}px`, marginBottom: 1 }}
    >
      <div style={{ ...kit.row, gap: space.sm() }}>
        <NomalCacheImage
          url={comment.userImg ?? config.placeholderImage}
          width={w(30)}
          height={w(30)}
          radius={w(5)}
        />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: textSize.body() }}>{comment.userName ?? ''}</div>
          <Stars value={comment.allStar ?? 0} size={w(13)} />
        </div>
        <span style={{ fontSize: textSize.note(), color: tone.faintText }}>{comment.addTime ?? ''}</span>
      </div>
      <div style={{ marginTop: w(14), fontSize: textSize.note(), color: AppColors.heightGrayTextColor }}>
        {comment.content ?? ''}
      </div>
      {pictures.length > 0 ? (
        <div
          data-testid="comment-pictures"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: space.sm(),
            marginTop: space.xs(),
          }}
        >
          {pictures.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep their order
            <img key={i} src={p} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One review: the reviewer, stars, time, text and pictures. */
export const GoodsCommentCellComponent: ComponentDef<GoodsCommentCellState> = {
  name: 'GoodsCommentCellComponent',
  view: buildView,
  reducer: buildReducer<GoodsCommentCellState, typeof GoodsCommentCellActionCreator>({
    // A shallow copy: the state object is new, the comment inside is shared.
    [GoodsCommentCellAction.action]: (s) => ({ ...s }),
  }),
};

declare module '@/framework/action' {
  interface ActionCreators {
    GoodsCommentCellActionCreator: typeof GoodsCommentCellActionCreator;
  }
}

/*
 * Draws the blocks of a goods page: name and price, recent buyers, posts, reviews and detail
 * pictures. Most blocks draw only what their props hold; the buyers ticker also keeps a timer, and
 * the review block loads its own data whenever the goods id changes. The buyers, posts and reviews
 * blocks draw nothing while their lists are empty, so no heading stands over an empty space.
 */
import Rate from 'antd-mobile/es/components/rate';
import { type CSSProperties, useEffect, useState } from 'react';
import { RequestManager } from '@/api/request_manager';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { sp, w } from '@/common/screen_util';
import type { ArticleModel } from '@/model/article_model';
import type { GoodsCommentModel } from '@/model/goods_comment_model';
import { type GoodsId, numericId } from '@/model/goods_id';
import type { GoodsModel } from '@/model/goods_model';
import type { OrderGoodsHistory } from '@/model/order_goods_history';
import { addDataSource, newPageModel, type RequestPageModel } from '@/model/request_page_model';
import { RoutesUtil } from '@/route/routes_util';
import { useRouteCovered } from '@/route/use_covered';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { RightOutline } from '../views/icons';
import { LtrIconTitleButton } from '../views/ltr_icon_title_button';
import { NomalCacheImage } from '../views/nomal_cache_image';

/** The ticker of recent buyers moves on by one row this often. */
const TICKER_MS = 3000;
/**
 * Used as the rows in view, the count above which the ticker moves and the number of rows repeated
 * at its end. The three have to agree, or the window would show a gap.
 */
const TICKER_ROWS = 5;
/** The video kind of a post. */
const VIDEO_POST = 3;

const block: CSSProperties = {
  background: AppColors.whiteColor,
  padding: `${space.m()}px ${space.l()}px`,
  marginTop: space.m(),
};
const heading: CSSProperties = { fontSize: textSize.detail(), fontWeight: 'bold' };

/**
 * Takes the part before the first comma: "a.jpg,b.jpg" gives "a.jpg". The placeholder is used only
 * when the text is undefined.
 */
export function firstPictureOf(picUrl: string | undefined): string {
  return picUrl === undefined ? config.placeholderImage : (picUrl.split(',')[0] ?? '');
}

/** The buyers count of the heading: above 1000 it reads "1000+". */
export function buyersCount(salesNum: number | undefined): string {
  // Exactly 1000 still reads "1000"; 1001 is the first to read "1000+". An unknown count reads
  // "0".
  const n = salesNum ?? 0;
  return n > 1000 ? '1000+' : String(n);
}

/**
 * Rate takes its size and colours through CSS variables, which CSSProperties does not list, hence
 * the cast.
 */
export function Stars({ value, size }: { value: number; size: number }) {
  return (
    <Rate
      readOnly
      count={5}
      value={value}
      style={
        {
          '--star-size': `${size}px`,
          '--active-color': AppColors.starColor,
          '--inactive-color': AppColors.lightGrayTextColor,
        } as CSSProperties
      }
    />
  );
}

export function GoodsNameView({ info }: { info: GoodsModel | undefined }) {
  // An unknown price leaves out the currency sign too, while the buyers count beside it falls back
  // to 0.
  const known = AppConfigs.knownPrice(info?.retailPrice);
  return (
    <div style={{ background: tone.surface, padding: `${space.m()}px ${space.l()}px` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 'bold' }}>
          {known === undefined ? null : (
            <>
              <span style={{ fontSize: textSize.title() }}>￥</span>
              <span style={{ fontSize: sp(25) }}>{known}</span>
            </>
          )}
        </span>
        <span style={{ color: tone.weakText, fontSize: textSize.caption() }}>
          {AppConfigs.viewCount(info?.salesNum ?? 0)}人付款
        </span>
      </div>
      <div style={{ fontSize: textSize.title(), marginTop: space.xs() }}>{info?.name ?? ''}</div>
    </div>
  );
}

/**
 * The name has a fixed width and does not shrink, so the goods names of all rows start at the same
 * place; a longer buyer name is cut off.
 */
function HistoryRow({ entry }: { entry: OrderGoodsHistory }) {
  return (
    <div style={{ height: w(30), ...kit.row, gap: space.sm(), fontSize: textSize.caption() }}>
      <NomalCacheImage
        url={entry.img ?? config.placeholderImage}
        width={w(20)}
        height={w(20)}
        radius={w(10)}
      />
      <span style={{ width: w(90), flexShrink: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
        {entry.name ?? ''}
      </span>
      <span style={{ ...kit.grow, ...kit.oneLine }}>{entry.goodsName ?? ''}</span>
      <span style={{ color: tone.weakText }}>{AppConfigs.calculatTime(entry.addTime ?? '')}</span>
    </div>
  );
}

/** The ticker moves only when there are more buyers than rows in view. */
export function tickerMoves(count: number): boolean {
  // Five buyers fill the view and stand still; a sixth makes it move.
  return count > TICKER_ROWS;
}

/**
 * The rows the ticker draws: each buyer once; a moving ticker follows the last buyer with the first
 * ones again, so the rows in view never run out as it starts over.
 */
export function tickerRows<T>(entries: readonly T[]): T[] {
  // Seven buyers give 12 rows. At the last position, 6, the view shows the seventh buyer and then
  // the first four again. Both branches return a new array, so the caller's list is not shared.
  return tickerMoves(entries.length) ? [...entries, ...entries.slice(0, TICKER_ROWS)] : [...entries];
}

/** The latest buyers in a ticker that moves up one row at a time and starts over at the end. */
export function GoodsHistoryView({
  orderGoods,
  salesNum,
}: {
  orderGoods: OrderGoodsHistory[];
  salesNum?: number;
}) {
  // The index of the uppermost row in view.
  const [top, setTop] = useState(0);
  const count = orderGoods.length;
  const moves = tickerMoves(count);
  const covered = useRouteCovered();
  // Runs a timer only while the ticker has to move and no other page covers this one. The cleanup
  // stops the old timer before a changed count or cover starts another, so two never run together.
  // The position is kept in state, so an uncovered ticker goes on from the row it had reached.
  useEffect(() => {
    if (!moves || covered) return;
    // The updater form reads the newest position, so the effect need not depend on it and restart
    // at each step. With 7 buyers, 6 is followed by 0.
    const timer = setInterval(() => setTop((t) => (t + 1) % count), TICKER_MS);
    return () => clearInterval(timer);
  }, [count, moves, covered]);
  // Stands after the hooks, which must run in the same order on every render, also when the list
  // is empty.
  if (count === 0) return null;
  // Five rows fill the window's height exactly, so shifting by whole rows always leaves a row
  // flush with the upper edge.
  const rowHeight = w(160) / TICKER_ROWS;
  const rows = tickerRows(orderGoods);
  return (
    <div style={block}>
      <div style={heading}>最近购买({buyersCount(salesNum)})</div>
      <div style={{ height: w(160), overflow: 'hidden', marginTop: space.xs() }}>
        <div style={{ transform: `translateY(${-top * rowHeight}px)`, transition: 'transform 300ms ease' }}>
          {rows.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the ticker's rows never move within the list
            <div key={i} style={{ height: rowHeight, ...kit.row }}>
              <HistoryRow entry={entry} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Replaces the current page instead of stacking a new one on it. Any kind other than the video
 * one, an undefined kind included, opens the plain article page.
 */
function openPost(post: ArticleModel) {
  const route = post.contentType === VIDEO_POST ? '/ArticleVideoDetailPage' : '/ArticleDetailPage';
  RoutesUtil.replacementPage(route, { id: post.id });
}

/**
 * The heading shows the model's total, which can be larger than the number of posts loaded and
 * drawn here.
 */
export function GoodsArticleView({ pageModel }: { pageModel: RequestPageModel<ArticleModel> }) {
  if (pageModel.dataSource.length === 0) return null;
  return (
    <div style={block}>
      <div style={heading}>酩岚开箱({pageModel.total})</div>
      <div
        style={{ display: 'flex', gap: space.sm(), overflowX: 'auto', height: w(110), marginTop: space.m() }}
      >
        {pageModel.dataSource.map((post, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: posts of one page in server order
            key={i}
            type="button"
            aria-label={post.title ?? '开箱'}
            onClick={() => openPost(post)}
            style={{ padding: 0, border: 0, background: 'none', flexShrink: 0 }}
          >
            <NomalCacheImage url={firstPictureOf(post.picUrl)} width={w(110)} height={w(110)} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A review without a star value is drawn with one star. With content-box sizing the padding comes
 * on top of the given width and height, so the card takes up more than those.
 */
export function GoodsDetailCommentTiem({ comment }: { comment: GoodsCommentModel }) {
  return (
    <div
      style={{
        width: w(290),
        height: w(80),
        flexShrink: 0,
        background: tone.page,
        borderRadius: w(3),
        padding: space.m(),
        ...kit.column,
        justifyContent: 'space-between',
        boxSizing: 'content-box',
        fontSize: textSize.caption(),
      }}
    >
      <div style={{ ...kit.row, gap: space.xs() }}>
        <NomalCacheImage
          url={comment.userImg ?? config.placeholderImage}
          width={w(20)}
          height={w(20)}
          radius={w(10)}
        />
        <span>{comment.userName ?? ''}</span>
      </div>
      <Stars value={comment.allStar ?? 1} size={w(13)} />
      <div style={{ ...kit.clamped, WebkitLineClamp: 3 }}>{comment.content ?? ''}</div>
    </div>
  );
}

/** The first reviews; the server answers them to a logged-in user only. */
export function GoodsCommentView({ goodsId }: { goodsId: GoodsId }) {
  const [pageModel, setPageModel] = useState<RequestPageModel<GoodsCommentModel>>(() =>
    newPageModel<GoodsCommentModel>(),
  );
  // Loads the reviews anew for each goods id. Reviews already shown stay until a reply replaces
  // them.
  useEffect(() => {
    // Each run has its own flag, cleared by its cleanup, so a late reply for an earlier goods id
    // or an unmounted block is dropped and cannot overwrite newer reviews.
    let alive = true;
    // A fresh model for each run: the one held in state is not changed in place, and the new
    // object is what makes React draw again.
    const next = newPageModel<GoodsCommentModel>();
    void RequestManager.goodsGetComment(numericId(goodsId), next, (list, total) => {
      if (!alive) return;
      addDataSource(next, list);
      next.total = total;
      setPageModel(next);
    });
    return () => {
      alive = false;
    };
  }, [goodsId]);
  // Covers both the time before the reply and goods without reviews.
  if (pageModel.dataSource.length === 0) return null;
  return (
    <div style={block}>
      <div style={{ ...kit.row, justifyContent: 'space-between' }}>
        <span style={heading}>商品评价({pageModel.total})</span>
        <LtrIconTitleButton
          icon={<RightOutline fontSize={textSize.caption()} />}
          title="全部"
          color={AppColors.grayTextColor}
          fontSize={textSize.caption()}
          textDirection="rtl"
          onTap={() => void RoutesUtil.pushPage('/GoodsCommentPage', { id: numericId(goodsId) })}
        />
      </div>
      <div style={{ ...kit.row, gap: space.sm(), overflowX: 'auto', height: w(110) }}>
        {pageModel.dataSource.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews of one page in server order
          <GoodsDetailCommentTiem key={i} comment={c} />
        ))}
      </div>
    </div>
  );
}

export function GoodsDetailView() {
  return (
    <div
      style={{
        background: tone.surface,
        height: w(50),
        marginTop: space.m(),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: space.l(),
        ...heading,
      }}
    >
      商品详情
    </div>
  );
}

export function GoodsDetailImagesView({ info }: { info: GoodsModel | undefined }) {
  // Empty parts are dropped, so "a.jpg,,b.jpg," gives two pictures and no image with an empty
  // address. A missing gallery gives no pictures, and only the bottom padding is left.
  const pictures = info?.gallery ? info.gallery.split(',').filter((p) => p !== '') : [];
  return (
    <div style={{ paddingBottom: space.m() }}>
      {pictures.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: detail pictures in their order
        <img key={i} src={p} alt="" style={{ width: '100%', display: 'block' }} />
      ))}
    </div>
  );
}

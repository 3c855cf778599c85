/*
 * Draws three plain rows of a post page straight from the post they are given: its topics, its
 * linked goods, and a line with its age and views. They hold no state and dispatch nothing; a tap
 * goes directly to the router. While the post is undefined the first two draw nothing, and the
 * last one keeps its place with an empty time and a count made from 0.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { ArticleModel } from '@/model/article_model';
import { RoutesUtil } from '@/route/routes_util';
import { assetImage } from '@/widget/assets';
import { firstPicture } from '@/widget/post/post_share';
import { kit, space, textLook, textSize } from '@/widget/style_kit';

/** The post's topics as chips; a chip opens its topic. */
export function ArticleTopic({ post }: { post: ArticleModel | undefined }) {
  // A post that has not loaded and a post without a topic list both become an empty list, so one
  // check covers both.
  const topics = post?.relateTopicList ?? [];
  // Returning null also keeps the padded wrapper out of the page, which would otherwise leave an
  // empty band.
  if (topics.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: space.sm(),
        padding: `${space.xs()}px ${space.l()}px`,
      }}
    >
      {topics.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the post
          key={i}
          type="button"
          onClick={() => void RoutesUtil.pushPage('/TopicPage', { id: t.topicId })}
          style={{
            border: 'none',
            borderRadius: w(12),
            padding: `${w(3)}px ${space.m()}px`,
            background: AppColors.f7Color,
            color: AppColors.topicArtColor,
            fontSize: textSize.note(),
          }}
        >
          #{t.topicName ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The goods the post links to; a card replaces the post page by the goods page. */
export function ArticleGoods({
  post,
  contentId,
}: {
  post: ArticleModel | undefined;
  /**
   * Handed on unchanged to the goods page beside the goods id; the post page passes its own id
   * here.
   */
  contentId: number | string | undefined;
}) {
  const goods = post?.relateGoodsList ?? [];
  if (goods.length === 0) return null;
  // One size for the card's width and both sides of its picture, so pictures are square; the cards
  // do not shrink, so a long row scrolls sideways.
  const size = w(100);
  return (
    <div
      style={{ display: 'flex', gap: space.m(), overflowX: 'auto', padding: `${space.m()}px ${space.l()}px` }}
    >
      {goods.map((g, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the post
          key={i}
          role="button"
          tabIndex={0}
          className="article-goods"
          onClick={() => RoutesUtil.replacementPage('/GoodsDetailPage', { id: g.goodsId, contentId })}
          style={{ width: size, flexShrink: 0 }}
        >
          <img
            src={firstPicture(g.picUrl)}
            alt=""
            style={{ width: size, height: size, objectFit: 'cover', borderRadius: w(4) }}
          />
          <div style={{ fontSize: textSize.note(), ...kit.oneLine }}>{g.goodsName ?? ''}</div>
          <div style={{ fontSize: textSize.detail(), fontWeight: 700 }}>
            {AppConfigs.priceText(g.retailPrice)}
          </div>
        </div>
      ))}
    </div>
  );
}

/** When the post was written and how often it was seen. */
export function ArticleContentTime({ post }: { post: ArticleModel | undefined }) {
  // Without a createTime the first span is empty but still takes the free width, so the views stay
  // at the far end.
  return (
    <div style={{ ...kit.row, padding: `${space.m()}px ${space.l()}px`, ...textLook.note() }}>
      <span style={{ flex: 1 }}>{post?.createTime ? AppConfigs.calculatTime(post.createTime) : ''}</span>
      <img
        src={assetImage('assets/images/ico_fire.png')}
        alt=""
        style={{ width: w(12), marginRight: w(3) }}
      />
      <span data-testid="post-views">{AppConfigs.viewCount(post?.viewCount ?? 0)}</span>
    </div>
  );
}

/*
 * Draws the parts that a comment row and its replies share: the author's badge, the like button
 * and one line of the reply box. Nothing here changes a record or sends a request; taps go up
 * through callbacks, and the row's effect later updates the record that is drawn again.
 */
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { sp, w } from '@/common/screen_util';
import type { ArticleCommentModel } from '@/model/article_comment_model';
import type { ArticleModel } from '@/model/article_model';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { assetImage } from '../../assets';

/**
 * Both ids must be present, so two missing ids do not make a match: a comment without `userId` on
 * a post without one gets no badge. An id of 0 still counts as present.
 */
export function isAuthor(record: ArticleCommentModel | undefined, post: ArticleModel | undefined): boolean {
  return record?.userId != null && post?.userId != null && record.userId === post.userId;
}

export function AuthorBadge() {
  return (
    <span
      style={{
        marginLeft: space.xxs(),
        padding: `0 ${space.xxs()}px`,
        borderRadius: w(2),
        background: tone.theme,
        color: tone.onDark,
        fontSize: sp(9),
      }}
    >
      作者
    </span>
  );
}

export function PraiseButton({
  record,
  onTap,
  label,
}: {
  record: ArticleCommentModel;
  /**
   * Only reports the tap; icon and count follow `record`, which the effect changes once the server
   * has confirmed.
   */
  onTap: () => void;
  label: string;
}) {
  // Anything but 1, a missing value included, shows as not liked.
  const liked = record.havePraise === 1;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={liked}
      onClick={(e) => {
        // The button sits inside a clickable row or reply, whose own handler would otherwise also
        // open the reply input.
        e.stopPropagation();
        onTap();
      }}
      style={{
        ...kit.bareButton,
        ...kit.column,
        alignItems: 'center',
        color: tone.weakText,
        fontSize: textSize.caption(),
        flexShrink: 0,
        minWidth: w(30),
      }}
    >
      <img
        src={assetImage(liked ? 'assets/images/ico_liked.png' : 'assets/images/ico_like.png')}
        alt=""
        style={{ width: w(15) }}
      />
      <span data-testid="praise-count">
        {AppConfigs.viewCount(record.praiseCount ?? 0, { showEmpty: false })}
      </span>
    </button>
  );
}

export interface ArticleCommonReplayProps {
  reply: ArticleCommentModel | undefined;
  post: ArticleModel | undefined;
  onTap: (reply: ArticleCommentModel) => void;
  onPraise: (reply: ArticleCommentModel) => void;
}

/** One reply inside a comment's box; a tap makes it the target of a new reply. */
export function ArticleCommonReplay({ reply, post, onTap, onPraise }: ArticleCommonReplayProps) {
  // A missing reply draws nothing, so the handlers below can count on a record.
  if (!reply) return null;
  const avatar = w(20);
  return (
    <div
      role="button"
      tabIndex={0}
      className="comment-reply"
      onClick={(e) => {
        // The reply lies within its comment's row; without this the row's click would follow and
        // pick the comment as target too.
        e.stopPropagation();
        onTap(reply);
      }}
      style={{ display: 'flex', gap: space.s(), padding: `${space.xs()}px 0` }}
    >
      <img
        src={reply.avatar || config.placeholderImage}
        alt=""
        style={{ width: avatar, height: avatar, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
      />
      <div style={kit.grow}>
        <div style={{ color: tone.weakText, fontSize: textSize.small() }}>
          {reply.nickname ?? ''}
          {isAuthor(reply, post) ? <AuthorBadge /> : null}
        </div>
        <div style={{ color: tone.text, fontSize: textSize.note(), wordBreak: 'break-all' }}>
          {reply.replyId ? (
            <>
              回复<span style={{ color: tone.weakText }}> {reply.replyNickname ?? ''}：</span>
            </>
          ) : null}
          {reply.replyText ?? ''}
        </div>
        <div style={{ color: tone.faintText, fontSize: textSize.caption() }}>
          {AppConfigs.calculatTime(reply.createTime ?? '')}
        </div>
      </div>
      <PraiseButton record={reply} label="点赞回复" onTap={() => onPraise(reply)} />
    </div>
  );
}

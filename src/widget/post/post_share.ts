import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import type { ArticleModel } from '@/model/article_model';
import { NETWORK_ERROR } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';
import { AppMagager } from '@/service/app_magager';
import { showShareView } from '../share/share_view';

/** The first picture of a post, or the placeholder when it has none. */
export function firstPicture(picUrl: string | undefined): string {
  return picUrl ? (picUrl.split(',')[0] ?? '') || config.placeholderImage : config.placeholderImage;
}

/** The share sheet of a post; `kind` names the route its link opens (1 the post page, 3 the video pager). */
export async function sharePost(
  post: ArticleModel,
  kind: number,
  showReport: boolean,
): Promise<number | undefined> {
  const index = await showShareView({ showReport }).closed;
  if (index === 0 || index === 1) {
    void AppMagager.appShareToWeChat(
      `${post.nickname ?? ''}的动态`,
      AppConfigs.sharePath(post.id ?? '', { type: kind }),
      firstPicture(post.picUrl),
      post.title || post.mainText || '',
      { scene: index === 0 ? 'session' : 'timeline' },
    );
  } else if (index === 2) {
    // The poster brings the QR encoder and the page capture: loaded only when asked for.
    await import('../share/share_img_layout').then(
      (m) => m.showShareImgLayout(post, 1),
      () => showToast(NETWORK_ERROR),
    );
  }
  return index;
}

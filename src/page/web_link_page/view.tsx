import { AppColors } from '@/common/app_colors';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import { isAllowedWebLink } from '@/route/link_routes';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import type { WebLinkState } from './state';

/**
 * The frame runs the page's scripts in an origin of its own: without allow-same-origin it cannot
 * read the app's storage or reach its window and native bridge, and without allow-top-navigation it
 * cannot navigate the app away.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The configured web site of the agreement pages, whose origin is trusted like the app's own. */
function webSiteOrigin(): string | undefined {
  try {
    return config.webSiteUrl ? new URL(config.webSiteUrl).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address the frame may load: a page of the app's own site or of the configured web site, or
 * https on an allowed host (http too in development builds); otherwise nothing. A relative address
 * (the agreement pages with no web site configured) means the app's own site.
 */
export function allowedFrameUrl(link: string): string | undefined {
  if (link.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(link, window.location.href);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const trusted = url.origin === window.location.origin || url.origin === webSiteOrigin();
  return trusted || isAllowedWebLink(url.href, config.webHostAllowList, config.isDev) ? url.href : undefined;
}

export function buildView(state: WebLinkState) {
  const src = allowedFrameUrl(state.link);
  return (
    <PageScaffold background={AppColors.whiteColor} appBar={<BaseAppBar title={state.title} />}>
      <div style={{ ...kit.growDown, display: 'flex', paddingBottom: 'var(--safe-bottom, 0px)' }}>
        {src ? (
          <iframe
            src={src}
            title={state.title || '网页'}
            sandbox={FRAME_SANDBOX}
            allow="autoplay; fullscreen"
            style={{ flex: 1, width: '100%', border: 'none' }}
          />
        ) : (
          <div
            role="alert"
            style={{
              flex: 1,
              padding: `${w(120)}px ${w(30)}px 0`,
              textAlign: 'center',
              color: tone.weakText,
              fontSize: textSize.body(),
              lineHeight: 1.6,
            }}
          >
            <div style={{ color: AppColors.heightGrayTextColor, fontSize: textSize.large() }}>
              无法打开此网页
            </div>
            <div style={{ marginTop: space.sm() }}>该链接不在应用允许访问的网站范围内</div>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}

import { useEffect, useRef } from 'react';
import { config } from '@/common/config';
import { actionEnum, buildReducer, type ComponentDef, createAction, type Dispatch } from '@/framework';
import type { ArticleModel } from '@/model/article_model';
import { AppMagager } from '@/service/app_magager';
import { contentSecurityPolicy, resourceOrigins, sanitizePostHtml } from './post_html';

export const ArticleWebAction = actionEnum('ArticleWebAction', ['action', 'realWebHeight'] as const);

export class ArticleWebActionCreator {
  static onRealWebHeight(height: number) {
    return createAction(ArticleWebAction.realWebHeight, height);
  }
}

export interface ArticleWebState {
  webHeight: number;
  articleModel: ArticleModel | undefined;
}

export function initWebState(): ArticleWebState {
  return { webHeight: 1.0, articleModel: undefined };
}

/** The second load of the document, once the frame has settled. */
const RELOAD_MS = 200;

function apiOrigin(): string {
  try {
    return new URL(config.apiBaseUrl || window.location.href, window.location.href).origin;
  } catch {
    return window.location.origin;
  }
}

/**
 * The document around a post's HTML. The server's markup is sanitised before it is inserted: posts
 * are written by users, and the frame shares the app's origin. Links have nowhere to go: they
 * target a new window, which the frame's sandbox does not allow. The document's own security rule
 * comes first, so nothing in it fetches from a host other than the API server and the picture hosts.
 */
export function webData(mainText: string | undefined): string {
  const origin = apiOrigin();
  const origins = resourceOrigins(origin, config.pictureHosts);
  const body = sanitizePostHtml(mainText ?? '', `${origin}/`, origins);
  return [
    '<!DOCTYPE html><html><head>',
    '<meta charset="UTF-8">',
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(origins)}">`,
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '<meta name="wechat-enable-text-zoom-em" content="true">',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1, minimum-scale=1,user-scalable=no">',
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black">',
    '<meta name="format-detection" content="telephone=no">',
    '<meta name="referrer" content="origin-when-cross-origin">',
    '<meta name="referrer" content="strict-origin-when-cross-origin">',
    `<base href="${origin}/" target="_blank">`,
    '<script type="text/javascript" nonce="" reportloaderror=""></script>',
    '<style>body{font-size:13px;color:#444444;padding:0 10px;margin:0 auto;}img{width:100%;height:auto;}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

/** Content height times zoom, two decimals; 0 means "not measured". */
export function measuredHeight(contentHeight: number | undefined, zoom: number | undefined): number {
  if (!contentHeight || !zoom) return 0;
  return Math.round(contentHeight * zoom * 100) / 100;
}

function WebBody({ state, dispatch }: { state: ArticleWebState; dispatch: Dispatch }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const post = state.articleModel;
  const created = post !== undefined;
  // The document is built from the first post only; a later reload of the post keeps it.
  const firstText = useRef<string | undefined>(undefined);
  if (post && firstText.current === undefined) firstText.current = post.mainText ?? '';

  useEffect(() => {
    if (!created) return;
    const reload = () => {
      const f = frame.current;
      if (f) f.srcdoc = webData(firstText.current);
    };
    const timer = setTimeout(reload, RELOAD_MS);
    AppMagager.pageDidAppear(reload);
    return () => clearTimeout(timer);
  }, [created]);

  if (!post) return <div style={{ height: state.webHeight }} />;
  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    const h = measuredHeight(doc?.documentElement.scrollHeight, 1);
    if (h !== 0) dispatch(ArticleWebActionCreator.onRealWebHeight(h));
  };
  return (
    <iframe
      ref={frame}
      title="正文"
      sandbox="allow-same-origin"
      srcDoc={webData(firstText.current)}
      onLoad={onLoad}
      scrolling="no"
      style={{ display: 'block', width: '100%', height: state.webHeight, border: 'none', overflow: 'hidden' }}
    />
  );
}

/** The HTML body of a post: a frame as tall as its content, scrolled by the page. */
export const ArticleWebComponent: ComponentDef<ArticleWebState> = {
  name: 'ArticleWebComponent',
  reducer: buildReducer<ArticleWebState, typeof ArticleWebActionCreator>({
    [ArticleWebAction.action]: (s) => ({ ...s }),
    [ArticleWebAction.realWebHeight]: (s, a) => ({ ...s, webHeight: a.payload }),
  }),
  shouldUpdate: (o, n) => o.webHeight !== n.webHeight || o.articleModel !== n.articleModel,
  view: (state, dispatch) => <WebBody state={state} dispatch={dispatch} />,
};

declare module '@/framework/action' {
  interface ActionCreators {
    ArticleWebActionCreator: typeof ArticleWebActionCreator;
  }
}

import type { CSSProperties, ReactNode } from 'react';
import { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import type { RefreshControl } from '@/api/request_shapes';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import {
  type Action,
  type AppAction,
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Context,
  type EffectHandlers,
  Lifecycle,
  type ReducerHandlers,
  resource,
} from '@/framework';
import { inFlightEach } from '@/framework/in_flight';
import { newPageModel, pageRequest, type RequestPageModel, withPage } from '@/model/request_page_model';
import { RoutesUtil } from '@/route/routes_util';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { EmptyPage } from '@/widget/views/empty_page';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';
import { RefreshList } from '@/widget/views/refresh_list';
import { RefreshLooks } from '@/widget/views/refresh_looks';
import { WindowList } from '@/widget/views/window_list';

/** The state every message list keeps: the loaded messages. */
export interface MsgListState<T> {
  pageModel: RequestPageModel<T>;
}

export function newMsgListState<T>(): MsgListState<T> {
  return { pageModel: newPageModel<T>() };
}

export function cloneMsgListState<T>(s: MsgListState<T>): MsgListState<T> {
  return { pageModel: s.pageModel };
}

/** One row's state: the message object that the list keeps, changed in place by the row. */
export interface MsgItemState<T> {
  model: T | undefined;
}

export function cloneMsgItemState<T>(s: MsgItemState<T>): MsgItemState<T> {
  return { model: s.model };
}

/** The action types of list `N` (its enumeration's name). */
export interface MsgListTypes<N extends string> {
  readonly action: `${N}.action`;
  readonly refreash: `${N}.refreash`;
  readonly upData: `${N}.upData`;
}

/** The creators of a list's actions: page `n` asked for, and the messages as loaded so far. */
export interface MsgListCreators<T, N extends string> {
  onRefreash(page: number): Action<number, `${N}.refreash`> & AppAction;
  onUpData(model: RequestPageModel<T>): Action<RequestPageModel<T>, `${N}.upData`> & AppAction;
}

type Load<T> = (page: RequestPageModel<T>, controller: RefreshControl, done: (items: T[]) => void) => void;

export interface MsgListDef<T, N extends string> {
  name: string;
  types: MsgListTypes<N>;
  creators: MsgListCreators<T, N>;
  load: Load<T>;
  row: ComponentDef<MsgItemState<T>>;
}

/**
 * Builds one of the message lists. Loads go through the list's refresh controller: the next page is
 * asked for only once page 1 was answered, a page-1 load (a pull-down, "全部已读") drops every reply
 * still on its way, and the page number moves on only when a page arrived, so a failed load-more asks
 * for the same page again instead of skipping it.
 */
export function buildMsgList<T, N extends string>(def: MsgListDef<T, N>): ComponentDef<MsgListState<T>> {
  const { types, creators } = def;
  // one for each list: the four lists are components of one page
  const paging = resource(() => new RefreshController(), { scope: 'own' });

  function _onRefreash(action: Action<number>, ctx: Context<MsgListState<T>>) {
    const ticket = ctx.use(paging).beginPage(action.payload);
    if (!ticket) return;
    def.load(
      pageRequest(ctx.state.pageModel, ticket.pageNo),
      ticket,
      ticket.take((items) => {
        ctx.dispatch(creators.onUpData(withPage(ctx.state.pageModel, ticket.pageNo, items)));
      }),
    );
  }

  // The keys are the list's own types, which TypeScript cannot check while `N` is open: each list's
  // creators and types are checked against `N` where it is built (`MsgListDef`).
  type Creators = MsgListCreators<T, N>;
  const effect = buildEffect<MsgListState<T>, Creators>({
    [Lifecycle.initState]: (_: unknown, ctx: Context<MsgListState<T>>) =>
      ctx.dispatch(creators.onRefreash(1)),
    [types.refreash]: _onRefreash,
  } as unknown as EffectHandlers<MsgListState<T>, Creators>);

  const reducer = buildReducer<MsgListState<T>, Creators>({
    [types.action]: (s: MsgListState<T>) => cloneMsgListState(s),
    [types.upData]: (s: MsgListState<T>, a: Action<RequestPageModel<T>>) => ({
      ...cloneMsgListState(s),
      pageModel: a.payload,
    }),
  } as ReducerHandlers<MsgListState<T>, Creators>);

  return {
    name: def.name,
    effect,
    reducer,
    shouldUpdate: (o, n) => o.pageModel !== n.pageModel,
    adapter: {
      item: def.row,
      // Rows are made on demand from the loaded messages; they change their message in place.
      connector: {
        get: (s) => s.pageModel.dataSource.map((model) => ({ model })),
        set: () => {},
      },
    },
    view: (state, dispatch, viewService) => {
      const count = state.pageModel.dataSource.length;
      return (
        <div className="msg-list" style={{ height: '100%', overflowY: 'auto' }}>
          <RefreshList
            controller={viewService.use(paging)}
            header={RefreshLooks.reashHeader()}
            footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
            onRefresh={() => dispatch(creators.onRefreash(1))}
            onLoad={() => dispatch(creators.onRefreash(state.pageModel.pageNo + 1))}
            count={count}
            empty={
              <EmptyPage
                imagePath="assets/images/ico_msg_empty.png"
                title="静悄悄的，正适合去社区逛逛"
                marginTop={w(100)}
              />
            }
          >
            <WindowList {...viewService.adapterItems()} estimate={w(80)} />
          </RefreshList>
        </div>
      );
    },
  };
}

/** The first address of a comma-separated list, or the placeholder picture. */
export function firstPicture(picUrl: string | undefined): string {
  const first = picUrl?.split(',')[0] ?? '';
  return first === '' ? config.placeholderImage : first;
}

export function avatarOrPlaceholder(url: string | undefined): string {
  return url ? url : config.defaultAvatar;
}

export function isRead(haveRead: number | undefined): boolean {
  return haveRead === 1;
}

export interface MsgRowProps {
  avatar: string | undefined;
  read: boolean;
  /** The name line, after the name itself. */
  name: string | undefined;
  nameSuffix?: string;
  text?: string | undefined;
  createTime: string | undefined;
  /** What sits at the right end: a post picture or a button. */
  trailing: ReactNode;
  onTap: () => void;
}

/** The row shared by the comment, like and follower lists, in its read or unread look. */
export function MsgRow({ avatar, read, name, nameSuffix, text, createTime, trailing, onTap }: MsgRowProps) {
  const nameColor = read ? AppColors.grayTextColor : AppColors.blackTextColor;
  const otherColor = read ? AppColors.lightGrayTextColor : AppColors.grayTextColor;
  const line: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <div
      className="msg-row"
      data-read={read}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        ...kit.row,
        padding: `${space.ml()}px ${space.l()}px`,
        ...kit.divider,
        background: tone.surface,
      }}
    >
      <NomalCacheImage url={avatarOrPlaceholder(avatar)} width={w(44)} height={w(44)} radius={w(22)} />
      <div style={{ ...kit.grow, margin: `0 ${space.m()}px` }}>
        <div style={{ ...line, fontSize: textSize.body() }}>
          <span className="msg-name" style={{ color: nameColor }}>
            {name ?? ''}
          </span>
          {nameSuffix ? <span style={{ color: otherColor, marginLeft: space.s() }}>{nameSuffix}</span> : null}
        </div>
        {text !== undefined ? (
          <div
            className="msg-text"
            style={{ ...line, color: otherColor, fontSize: textSize.detail(), marginTop: space.xxs() }}
          >
            {text}
          </div>
        ) : null}
        <div style={{ color: otherColor, fontSize: textSize.small(), marginTop: space.xxs() }}>
          {AppConfigs.calculatTime(createTime ?? '')}
        </div>
      </div>
      {trailing}
    </div>
  );
}

export function PostPicture({ picUrl }: { picUrl: string | undefined }) {
  return (
    <div className="msg-post-picture" data-url={firstPicture(picUrl)}>
      <NomalCacheImage url={firstPicture(picUrl)} width={w(50)} height={w(50)} radius={w(4)} />
    </div>
  );
}

/** The messages whose tap is being answered: another tap on the same message waits for it. */
const opening = inFlightEach<object>();

/** Runs `open` for a message unless the last tap on it is still being answered. */
export function openOnce(
  ctx: Pick<Context<unknown>, 'use'>,
  model: object,
  open: () => Promise<unknown>,
): void {
  void ctx.use(opening).get(model).run(open);
}

/**
 * Opens the post a message is about, as a video or a picture post; a post that is gone opens nothing,
 * and so does a reply that comes after the row's list was left.
 */
export function openPostOf(
  contentId: number | undefined,
  ctx: Pick<Context<unknown>, 'latest'>,
): Promise<unknown> {
  if (contentId === undefined) return Promise.resolve();
  return RequestManager.contentDetail(
    contentId,
    ctx.latest('post')((post) => {
      const args = { id: contentId };
      void RoutesUtil.pushPage(
        post.contentType === 3 ? '/ArticleVideoDetailPage' : '/ArticleDetailPage',
        args,
      );
    }),
  );
}

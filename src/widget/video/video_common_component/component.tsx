/*
 * Shows a video's comments in a sheet and loads them page by page into a paging model held in the
 * component's state. Opening the sheet dispatches page 1, and pulling, scrolling on or posting a
 * comment dispatches further loads through the same effect. That effect asks the model's
 * RefreshController for a ticket, and the view hands the same controller to the list, so both
 * follow one loading state. The adapter turns the loaded comments into rows, which the sheet
 * places between a fixed header and the comment field.
 */
import type { ReactNode } from 'react';
import type { RefreshController } from '@/api/refresh_controller';
import { RequestManager } from '@/api/request_manager';
import { AppScreen } from '@/common/app_screen';
import { w } from '@/common/screen_util';
import {
  type AdapterDependent,
  buildEffect,
  buildReducer,
  type ComponentDef,
  type Context,
  type Dispatch,
  Lifecycle,
} from '@/framework';
import { addDataSource, pageRequest } from '@/model/request_page_model';
import { kit, space, textLook, tone } from '@/widget/style_kit';
import { useSheetClose } from '../../overlays/alert_manager_util';
import { ArticleCommentItemActionCreator } from '../../post/article_comment_item_component/action';
import { ArticleCommentItemComponent } from '../../post/article_comment_item_component/component';
import { runReplyInput } from '../../post/article_comment_item_component/reply_input';
import type { ArticleCommentItemState } from '../../post/article_comment_item_component/state';
import { CommentField } from '../../views/comment_field';
import { EmptyPage } from '../../views/empty_page';
import { RefreshList } from '../../views/refresh_list';
import { RefreshLooks } from '../../views/refresh_looks';
import { SheetHeader } from '../../views/sheet_header';
import { VideoRightBtnActionCreator } from '../video_right_btn_component/action';
import { VideoCommonAction, VideoCommonActionCreator } from './action';
import { clone, commentSheetControllers, type VideoCommonState } from './state';

function _onInit(_a: unknown, ctx: Context<VideoCommonState>) {
  ctx.dispatch(VideoCommonActionCreator.onRefreash(1));
}

/**
 * Loads into the shared paging model in place, so a reopened sheet shows what it had. The page number
 * moves on only when its page arrived; page 1 supersedes every load in flight.
 */
function _onRefreash(
  a: ReturnType<typeof VideoCommonActionCreator.onRefreash>,
  ctx: Context<VideoCommonState>,
) {
  const { pageModel, articleId } = ctx.state;
  // The controller is looked up by the paging model itself, so state copies made by `clone` still
  // reach the same one as long as they share that model.
  const ticket = ctx.use(commentSheetControllers).get(pageModel).beginPage(a.payload);
  // Without a ticket no request goes out and the model stays as it is.
  if (!ticket) return;
  void RequestManager.contentCommentList(
    articleId,
    pageRequest(pageModel, ticket.pageNo),
    ticket.take((comments, page) => {
      // The model is changed in place, so the three writes go through `mutate` together instead of
      // an action with a new state. If page 2 fails they do not run, `pageNo` stays 1 and the next
      // load asks for page 2 again.
      ctx.mutate(() => {
        pageModel.pageNo = ticket.pageNo;
        addDataSource(pageModel, comments);
        pageModel.total = page.total ?? 0;
      });
    }),
    ticket,
  );
}

function _onReplyComment(
  a: ReturnType<typeof VideoCommonActionCreator.onReplyComment>,
  ctx: Context<VideoCommonState>,
) {
  runReplyInput(ctx.state.articleId, a.payload, (kind) => {
    // A comment reloads this sheet from page 1 and also refreshes the video's right button
    // component; any other kind refreshes at the comment items and leaves the sheet's pages as
    // loaded.
    if (kind === 'comment') {
      ctx.dispatch(VideoRightBtnActionCreator.onRefreash());
      ctx.dispatch(VideoCommonActionCreator.onRefreash(1));
    } else {
      ctx.dispatch(ArticleCommentItemActionCreator.onRefreash(1));
    }
  });
}

const VideoCommonAdapter: AdapterDependent<VideoCommonState, ArticleCommentItemState> = {
  item: ArticleCommentItemComponent,
  connector: {
    get: (s) =>
      s.pageModel.dataSource.map((commentModel) => ({
        commentModel,
        articleModel: undefined,
        quietFirstFailure: true,
      })),
    // Rows are derived from the paging model, so nothing is written back from a row's state.
    set: () => {},
  },
  // The index keeps keys distinct when ids are missing or repeat: id 7 in fourth place gives 7_3,
  // no id gives _3.
  key: (row, i) => `${row.commentModel?.id ?? ''}_${i}`,
};

function CommentSheet({
  state,
  dispatch,
  rows,
  controller,
}: {
  state: VideoCommonState;
  dispatch: Dispatch;
  rows: ReactNode;
  controller: RefreshController;
}) {
  const close = useSheetClose();
  // With a screen height of 800 the candidates are 533 and 450, so the sheet is 450 high.
  const height = Math.min((AppScreen.screenHeight * 2) / 3, (AppScreen.screenHeight * 9) / 16);
  // Counts the rows loaded so far, while the header shows the reported total: with 10 of 35 loaded
  // this is 10 and the header says 35.
  const count = state.pageModel.dataSource.length;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="评论"
      style={{
        height,
        background: tone.surface,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader
        title={<span style={textLook.title()}>{state.pageModel.total}条评论</span>}
        onClose={close}
        style={{ flexShrink: 0 }}
      />
      <div style={{ ...kit.growDown, overflowY: 'auto' }}>
        <RefreshList
          controller={controller}
          onRefresh={() => dispatch(VideoCommonActionCreator.onRefreash(1))}
          onLoad={() => dispatch(VideoCommonActionCreator.onRefreash(state.pageModel.pageNo + 1))}
          header={RefreshLooks.reashHeader()}
          footer={RefreshLooks.reashFooter({ hiddenCom: count === 0 })}
          count={count}
          empty={<EmptyPage imagePath="assets/images/ico_msg_empty.png" title="暂无评论" marginTop={w(40)} />}
        >
          {rows}
        </RefreshList>
      </div>
      <div
        style={{
          background: tone.surface,
          padding: `${space.sm()}px ${space.l()}px`,
          marginBottom: AppScreen.bottomBarHeight,
        }}
      >
        <CommentField onTap={() => dispatch(VideoCommonActionCreator.onReplyComment())} />
      </div>
    </div>
  );
}

/** The comment sheet of a video: ten comments a page, their replies, and the reply input. */
export const VideoCommonComponent: ComponentDef<VideoCommonState> = {
  name: 'VideoCommonComponent',
  reducer: buildReducer<VideoCommonState, typeof VideoCommonActionCreator>({
    [VideoCommonAction.action]: (s) => clone(s),
    // Replacing the paging model also switches the RefreshController, because the view looks it up
    // by model.
    [VideoCommonAction.update]: (s, a) => ({ ...clone(s), pageModel: a.payload }),
  }),
  effect: buildEffect<VideoCommonState, typeof VideoCommonActionCreator>({
    [Lifecycle.initState]: _onInit,
    [VideoCommonAction.refreash]: _onRefreash,
    [VideoCommonAction.replyComment]: _onReplyComment,
  }),
  adapter: VideoCommonAdapter,
  view: (state, dispatch, viewService) => (
    <CommentSheet
      state={state}
      dispatch={dispatch}
      rows={viewService.buildAdapter()}
      controller={viewService.use(commentSheetControllers).get(state.pageModel)}
    />
  ),
};

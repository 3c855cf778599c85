/*
 * Lays out the compose page from three sources: the page state, the text controllers in postFields
 * and the pending post in publishing. The controllers hold what is typed, so the state carries no
 * title or text, and an edit of the post text dispatches onContentChange without a value. Choices
 * from the topic sheet and the goods page come back through promises and go on as actions. A
 * pending post freezes the form but not the publish button.
 */
import { AppColors } from '@/common/app_colors';
import { Common } from '@/common/common';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { shape, space, textLook, textSize } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GlobalText } from '@/widget/views/global_text';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ArticleSubmitActionCreator } from './action';
import { TEXT_MAX, TITLE_MAX } from './post_limits';
import { type ArticleSubmitState, OUTCOME_UNKNOWN, postFields, publishing } from './state';
import { SubmitSelectView } from './submit_select_view';
import { showTopicSheet } from './topic_sheet';

/**
 * A falsy result dispatches nothing, so closing the sheet without a topic leaves the chosen topics
 * as they are.
 */
async function chooseTopic(dispatch: Dispatch, viewService: ViewService) {
  const topic = await showTopicSheet(viewService.buildComponent('topicView'));
  if (topic) dispatch(ArticleSubmitActionCreator.onAddTopic(topic));
}

/**
 * Passes the current goods along as the route's arguments. Only an array counts as an answer:
 * coming back with anything else keeps the present goods, while an empty array is still
 * dispatched.
 */
async function chooseGoods(state: ArticleSubmitState, dispatch: Dispatch) {
  const list = await RoutesUtil.pushPage('/ArticleSubmitGoodsPage', state.goods);
  if (Array.isArray(list)) dispatch(ArticleSubmitActionCreator.onReload([...list]));
}

/**
 * The publish button sits in the footer, outside the inert block, because the next tap on it is
 * what sends a pending post again. Content type 3 gets the video area, and every other value gets
 * the picture area.
 */
export function buildView(state: ArticleSubmitState, dispatch: Dispatch, viewService: ViewService) {
  // The goods row needs a talentFlag of exactly 1; without user info the comparison is false and
  // the row is left out.
  const talent = Common.userInfo?.talentFlag === 1;
  const fields = viewService.use(postFields);
  const unknown = viewService.use(publishing).pending !== undefined;
  return (
    <PageScaffold
      frame="fill"
      background={AppColors.whiteColor}
      appBar={<BaseAppBar title="发布预览" />}
      scroll="scroll"
      footer={
        <BottomActionBar vertical={w(8)} horizontal={w(15)}>
          <GlobalTextButton
            title="发布"
            width={w(345)}
            height={w(44)}
            radius={w(22)}
            onTap={() => dispatch(ArticleSubmitActionCreator.onContentAdd())}
          />
        </BottomActionBar>
      }
    >
      {unknown ? (
        <div
          role="alert"
          style={{
            ...shape.gutter(),
            ...textLook.note(),
            color: AppColors.redTextColor,
            paddingTop: space.sm(),
          }}
        >
          {OUTCOME_UNKNOWN}
        </div>
      ) : null}
      {/* while the server's answer is unknown the draft stays as it was sent */}
      <div inert={unknown}>
        {viewService.buildComponent(state.contentType === 3 ? 'videoView' : 'imageView')}
        <div style={shape.gutter()}>
          <GlobalText
            controller={fields.title}
            fontSize={textSize.title()}
            height={w(60)}
            maxLength={TITLE_MAX}
            showCount
            plasehold="添加标题可以获得更多流量(选填)"
          />
          <GlobalText
            controller={fields.content}
            fontSize={textSize.body()}
            height={w(100)}
            maxLines={4}
            maxLength={TEXT_MAX}
            showCount
            plasehold="分享生活，寻找更多志同道合的酒友..."
            onChange={() => dispatch(ArticleSubmitActionCreator.onContentChange())}
          />
        </div>
        <SubmitSelectView
          model={{ icon: 'assets/images/ico_submit_topic.png', title: '选择话题' }}
          onTap={() => void chooseTopic(dispatch, viewService)}
        />
        {talent ? (
          <SubmitSelectView
            model={{ icon: 'assets/images/ico_submit_goods.png', title: '选择商品' }}
            onTap={() => void chooseGoods(state, dispatch)}
          />
        ) : null}
        {viewService.buildAdapter()}
      </div>
    </PageScaffold>
  );
}

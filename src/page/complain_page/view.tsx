/*
 * Draws the complaint page: a text box, a picture grid and a submit bar at the foot. The typed
 * text lives in a shared resource and the pictures in the page state, and the submit effect reads
 * both, so the tap carries no data. The view and that effect also share one guard, which ties the
 * button to a send under way.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { assetImage } from '@/widget/assets';
import { CommentPostImagesView } from '@/widget/post/comment_post_images_view';
import { space, textLook } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GuardedTextButton } from '@/widget/views/guarded_text_button';
import { NoteBox } from '@/widget/views/note_box';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { ComplainActionCreator } from './action';
import { type ComplainState, complainText, complaintSending } from './state';

/**
 * Built once when the module loads, so its sizes are those in force then; the sizes inside the
 * view are worked out on each draw.
 */
const heading: CSSProperties = {
  ...textLook.heading(),
  margin: `${space.xl()}px 0 ${space.m()}px`,
};

/**
 * The picture grid gets the state's own list, not a copy: what it adds there is what the effect
 * uploads.
 */
export function buildView(state: ComplainState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold
      background={AppColors.whiteColor}
      appBar={<BaseAppBar title="投诉建议" />}
      scroll="auto"
      bodyStyle={{ padding: `0 ${space.l()}px ${space.xl()}px` }}
      footer={
        <BottomActionBar justify="center">
          <GuardedTextButton
            guard={viewService.use(complaintSending)}
            title="提交"
            width={w(345)}
            height={w(46)}
            radius={w(23)}
            onTap={() => dispatch(ComplainActionCreator.onSubmit())}
          />
        </BottomActionBar>
      }
    >
      <div style={{ textAlign: 'center', paddingTop: space.xl() }}>
        <img src={assetImage('assets/images/ico_lunch_ad_logo.png')} alt="酩岚" style={{ height: w(50) }} />
      </div>
      <div style={heading}>填写建议</div>
      <NoteBox controller={viewService.use(complainText)} placeholder="请填写对我们平台的建议" />
      <div style={heading}>上传图片</div>
      <CommentPostImagesView images={state.images} />
    </PageScaffold>
  );
}

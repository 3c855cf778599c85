/*
 * Draws the help page: the service hours, a list of questions that fold open, and a footer leading
 * to the complaint page and to customer service. The questions come from the page state, but which
 * of them are open is known only to each item. The footer works without the page's dispatch and
 * calls the route and app services directly.
 */
import { useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { QuestionModel } from '@/model/question_model';
import { RoutesUtil } from '@/route/routes_util';
import { AppMagager } from '@/service/app_magager';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { BottomActionBar } from '@/widget/views/bottom_action_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { DownOutline, RightOutline } from '@/widget/views/icons';
import { PageScaffold } from '@/widget/views/page_scaffold';
import type { CommonState } from './state';

const CREAM = '#FFF7E8';
const BROWN = '#A26A2A';

export function CommonTopTimeView() {
  return (
    <div
      style={{
        background: CREAM,
        color: BROWN,
        fontSize: textSize.detail(),
        padding: `${space.m()}px ${space.l()}px`,
      }}
    >
      客服工作时间：09:30~19:00
    </div>
  );
}

/** A question that opens to show its answer; each one opens and closes by itself. */
export function CommonQuestionItem({ question }: { question: QuestionModel }) {
  // Kept per item and not in the page state, so several questions can be open at once, and all are
  // closed again when the page is built anew.
  const [expanded, setExpanded] = useState(false);
  const Arrow = expanded ? DownOutline : RightOutline;
  // The click handler is on the element around both question and answer, so a tap on the open
  // answer closes it too. The update works from the latest value, so two quick taps cancel out.
  return (
    <div role="button" tabIndex={0} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
      <div
        style={{
          ...kit.row,
          gap: space.m(),
          padding: `${space.l()}px ${space.l()}px`,
          background: tone.surface,
          ...kit.divider,
        }}
      >
        <div
          style={{
            flex: 1,
            fontSize: textSize.title(),
            ...kit.clamped,
            WebkitLineClamp: 3,
            textOverflow: 'ellipsis',
          }}
        >
          {question.title ?? ''}
        </div>
        <Arrow
          data-testid={expanded ? 'arrow-down' : 'arrow-right'}
          style={{ color: tone.faintText, fontSize: textSize.body(), flexShrink: 0 }}
        />
      </div>
      {expanded ? (
        <div style={{ color: tone.weakText, fontSize: textSize.body(), lineHeight: 1.6, padding: space.l() }}>
          {question.value ?? ''}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both taps start work that nobody here waits for; `void` marks the results as dropped on purpose.
 */
export function CommonBottomAction() {
  // One size for both buttons. Together with the side padding they take 165 + 165 + 15 + 15 = 360
  // units of `w`, and `space-between` turns the rest of the bar's width into the gap between them.
  const button = { width: w(165), height: w(44) };
  return (
    <BottomActionBar justify="space-between" horizontal={w(15)} background={AppColors.whiteColor}>
      <GlobalTextButton
        title="投诉建议"
        {...button}
        backgroundColor={AppColors.heightGrayTextColor}
        titleColor={AppColors.whiteColor}
        onTap={() => void RoutesUtil.pushPage('/ComplainPage')}
      />
      <GlobalTextButton title="联系客服" {...button} onTap={() => void AppMagager.appCustomCenter()} />
    </BottomActionBar>
  );
}

/**
 * Takes only the state, as nothing on this page dispatches an action. An empty question list
 * leaves just the hours and the footer.
 */
export function buildView(state: CommonState) {
  return (
    <PageScaffold appBar={<BaseAppBar title="常见问题" />} scroll="auto" footer={<CommonBottomAction />}>
      {/* One pixel taller than the viewport, so the list always scrolls. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <CommonTopTimeView />
        {state.questions.map((q, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the built-in list never changes order
          <CommonQuestionItem key={i} question={q} />
        ))}
      </div>
    </PageScaffold>
  );
}

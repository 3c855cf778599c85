/*
 * Shows a sheet of topics and hands the tapped one to whoever provides TopicSheetClose. The topics
 * are requested once the component is initialised, enter the state through upDate and are then
 * drawn as rows. A choice does not pass through actions or state: the row calls the close function
 * from the context directly, and without a provider that function does nothing.
 */
import { createContext, useContext } from 'react';
import { RequestManager } from '@/api/request_manager';
import { AppConfigs } from '@/common/app_configs';
import { screenHeight, w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, Lifecycle } from '@/framework';
import type { TopicModel } from '@/model/topic_model';
import { assetImage } from '@/widget/assets';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { CloseOutline } from '@/widget/views/icons';
import { SheetHeader } from '@/widget/views/sheet_header';
import { SubmitTopicAction, SubmitTopicActionCreator } from './action';
import { clone, type SubmitTopicState } from './state';

/** How the sheet around the chooser is closed, with the chosen topic or without one. */
export const TopicSheetClose = createContext<(topic?: TopicModel) => void>(() => {});

export function SubmitTopicItem({ topic }: { topic: TopicModel }) {
  const close = useContext(TopicSheetClose);
  // A missing count is treated as 0, and a count of 0 hides both the flame and the number.
  const views = topic.viewCount ?? 0;
  return (
    <button
      type="button"
      className="submit-topic-item"
      onClick={() => close(topic)}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: `${w(14)}px ${space.l()}px`,
        border: 'none',
        ...kit.divider,
        background: tone.surface,
        ...textLook.body(),
      }}
    >
      {topic.topicName ?? ''}
      {views !== 0 ? (
        <span style={{ marginLeft: space.sm(), fontSize: textSize.small(), color: tone.weakText }}>
          <img
            src={assetImage('assets/images/ico_topic_fire.png')}
            alt=""
            style={{ width: w(12), height: w(12), verticalAlign: 'middle' }}
          />
          {AppConfigs.viewCount(views)}
        </span>
      ) : null}
    </button>
  );
}

function Header() {
  // The same context function serves the header and the rows, so one provider handles both ways of
  // closing.
  const close = useContext(TopicSheetClose);
  return (
    <SheetHeader
      title="选择话题"
      onClose={close}
      style={{ height: w(48), fontSize: textSize.large(), fontWeight: 'bold', ...kit.divider }}
      closeStyle={{ right: w(10), top: undefined, color: undefined, fontSize: textSize.headline() }}
      icon={<CloseOutline />}
    />
  );
}

/** The sheet of all topics; a tap on one closes it with that topic. */
export const SubmitTopicComponent: ComponentDef<SubmitTopicState> = {
  name: 'SubmitTopicComponent',
  reducer: buildReducer<SubmitTopicState, typeof SubmitTopicActionCreator>({
    [SubmitTopicAction.action]: clone,
    // Replaces the whole list rather than appending, and keeps selectTopics as it was.
    [SubmitTopicAction.upDate]: (s, a) => ({ ...clone(s), topicList: a.payload }),
  }),
  effect: buildEffect<SubmitTopicState, typeof SubmitTopicActionCreator>({
    [Lifecycle.initState]: (_, ctx) =>
      void RequestManager.contentTopicList((list) => {
        // The reply can arrive after the sheet has closed, and is then dropped.
        if (ctx.isAlive) ctx.dispatch(SubmitTopicActionCreator.onUpDate(list));
      }),
  }),
  // A change of selectTopics alone needs no redraw, since the view reads only topicList.
  shouldUpdate: (o, n) => o.topicList !== n.topicList,
  // Takes two thirds of the screen height, so 600 of 900. The header stands outside the scrolling
  // box and stays in place while the rows move.
  view: ({ topicList }) => (
    <div
      className="submit-topic-sheet"
      style={{ height: (screenHeight() * 2) / 3, ...kit.column, ...shape.sheet(), overflow: 'hidden' }}
    >
      <Header />
      <div style={{ ...kit.growDown, overflowY: 'scroll' }}>
        {topicList.map((topic, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received and never moves
          <SubmitTopicItem key={i} topic={topic} />
        ))}
      </div>
    </div>
  ),
};

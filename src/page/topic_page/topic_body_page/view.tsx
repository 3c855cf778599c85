/*
 * Draws the posts of one topic tab as a two-column grid, with a retry footer above it after a
 * failed load. The posts come from the adapter, while the footer reads its status from the paging
 * controller.
 */
import type { RefreshController } from '@/api/refresh_controller';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import { ReashFooter } from '@/widget/views/reash_footer';
import { useListState } from '@/widget/views/refresh_list';
import { TopicBodyActionCreator } from './action';
import { type TopicBodyState, topicBodyPaging } from './state';

/** The body has no pull-down: a page that failed says so, and a tap asks for it again. */
function FailedPage({ controller, dispatch }: { controller: RefreshController; dispatch: Dispatch }) {
  // The page redraws only for a new pageModel, so this hook has to follow the controller;
  // otherwise a failure alone would leave the footer hidden.
  useListState(controller);
  if (controller.status !== 'failed') return null;
  return <ReashFooter status="failed" onRetry={() => dispatch(TopicBodyActionCreator.onRefreash())} />;
}

export function buildView(_state: TopicBodyState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ minHeight: '100%' }}>
      <FailedPage controller={viewService.use(topicBodyPaging)} dispatch={dispatch} />
      <div
        className="topic-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(3),
          alignItems: 'start',
        }}
      >
        {viewService.buildAdapter()}
      </div>
    </div>
  );
}

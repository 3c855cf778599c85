import { w } from '../../../common/screen_util';
import type { Dispatch, ViewService } from '../../../framework';
import type { TopicBodyState } from './state';

export function buildView(_state: TopicBodyState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      className="topic-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: w(3),
        alignItems: 'start',
        minHeight: '100%',
      }}
    >
      {viewService.buildAdapter()}
    </div>
  );
}

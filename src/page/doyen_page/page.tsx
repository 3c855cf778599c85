import { type PageDef, slot } from '@/framework';
import { DoyenFlexConnector, DoyenInfoConnector } from './components/doyen_connector_manage/connectors';
import { DoyenFlexComponent } from './components/doyen_flex_component/component';
import { DoyenInfoComponent } from './components/doyen_info_component/component';
import { effect } from './effect';
import { reducer } from './reducer';
import { type DoyenState, initState } from './state';
import { buildView } from './view';

/** A creator's page: header, introduction and counts, and their posts and liked posts in two tabs. */
export const DoyenPage: PageDef<DoyenState, { id?: number } | undefined, 'DoyenPage'> = {
  name: 'DoyenPage',
  initState,
  reducer,
  effect,
  view: buildView,
  // Compared by reference: a plain copy from clone keeps the same userInfo and counts as no
  // change, while upDate brings in a new record.
  shouldUpdate: (o, n) => o.userInfo !== n.userInfo,
  slots: {
    flexView: slot(DoyenFlexComponent, DoyenFlexConnector),
    infoView: slot(DoyenInfoComponent, DoyenInfoConnector),
  },
};

/*
 * Frames the list under its title bar. The rows come from the page's adapter, so the body stays
 * empty until an order with goods is loaded.
 */
import { w } from '@/common/screen_util';
import type { ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/base_app_bar';
import { PageScaffold } from '@/widget/page_scaffold';
import type { OrderCommontListState } from './state';

export function buildView(_state: OrderCommontListState, _dispatch: unknown, viewService: ViewService) {
  return (
    <PageScaffold appBar={<BaseAppBar title="评论晒单" />} scroll="scroll" bodyStyle={{ paddingTop: w(10) }}>
      {viewService.buildAdapter()}
    </PageScaffold>
  );
}

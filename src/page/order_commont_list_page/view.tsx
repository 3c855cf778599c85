/*
 * Lays out the review list page: a title bar above a scrolling body whose rows come from the
 * page's adapter. State and dispatch are not needed here.
 */
import type { ViewService } from '@/framework';
import { space } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { PageScaffold } from '@/widget/views/page_scaffold';
import type { OrderCommontListState } from './state';

export function buildView(_state: OrderCommontListState, _dispatch: unknown, viewService: ViewService) {
  return (
    <PageScaffold
      appBar={<BaseAppBar title="评论晒单" />}
      scroll="scroll"
      bodyStyle={{ paddingTop: space.m() }}
    >
      {viewService.buildAdapter()}
    </PageScaffold>
  );
}

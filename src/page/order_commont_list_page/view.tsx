import type { ViewService } from '@/framework';
import { BaseAppBar } from '@/widget/base_app_bar';
import { PageScaffold } from '@/widget/page_scaffold';
import { space } from '@/widget/style_kit';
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

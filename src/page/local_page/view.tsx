import { w } from '@/common/screen_util';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { EmptyPage } from '@/widget/views/empty_page';
import { PageScaffold } from '@/widget/views/page_scaffold';

export function buildView() {
  return (
    <PageScaffold appBar={<BaseAppBar title="生活" hiddenBack />} scroll="auto">
      {/* One pixel taller than the viewport, so the content can always be pulled. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <EmptyPage
          imagePath="assets/images/ico_msg_empty.png"
          title="暂无内容，敬请期待~"
          marginTop={w(120)}
        />
      </div>
    </PageScaffold>
  );
}

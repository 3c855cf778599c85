import { w } from '@/common/screen_util';
import { BaseAppBar } from './base_app_bar';
import { EmptyPage } from './empty_page';
import { PageScaffold } from './page_scaffold';

/**
 * What a page shows in place of itself when what it was opened with names no record (a link's "id" of
 * letters, 0 or nothing): that the content is not there, and the app bar's way back. Nothing on it acts
 * on a record.
 */
export function RecordNotFound() {
  return (
    <PageScaffold appBar={<BaseAppBar />} className="record-not-found">
      <EmptyPage
        imagePath="assets/images/ico_attendtion_empty.png"
        title="内容不存在或已删除"
        marginTop={w(120)}
      />
    </PageScaffold>
  );
}

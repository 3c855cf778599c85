import { AppColors } from '../../common/app_colors';
import { w } from '../../common/screen_util';
import { BaseAppBar } from '../../widget/base_app_bar';
import { EmptyPage } from '../../widget/empty_page';

export function buildView() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackgroundColor,
      }}
    >
      <BaseAppBar title="生活" hiddenBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* One pixel taller than the viewport, so the content can always be pulled. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <EmptyPage
            imagePath="assets/images/ico_msg_empty.png"
            title="暂无内容，敬请期待~"
            marginTop={w(120)}
          />
        </div>
      </div>
    </div>
  );
}

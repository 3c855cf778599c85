import { AppColors } from '../../common/app_colors';

/** The feed of this tab is not built yet; the tab already opens incoming links. */
export function buildView() {
  return (
    <div
      style={{
        padding: '80px 24px',
        color: AppColors.whiteColor,
        background: AppColors.blackTextColor,
        height: '100%',
      }}
    >
      <h2 style={{ margin: 0 }}>发现</h2>
      <p data-testid="route-args" style={{ color: AppColors.bbbTextColor }}>
        /HomePage
      </p>
    </div>
  );
}

import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import type { CSSProperties } from 'react';
import { LoopOutline } from './icons';
import { Spinner } from './spinner';

export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** What a pull-down header hands the list's PullToRefresh: its sizes, timing and drawing. */
export type RefreshHeader = Required<
  Pick<PullToRefreshProps, 'headHeight' | 'threshold' | 'completeDelay' | 'renderText'>
>;

const DROP_COLOR = '#9E9E9E';
const ICON_SIZE = 15;

const dropStyle: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  background: DROP_COLOR,
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: ICON_SIZE,
};

/** The water-drop header: a grey drop with a white arrow, spinning while the list reloads. */
export function ReashHeader({ status }: { status: PullStatus }) {
  if (status === 'complete') return null;
  return (
    <div style={dropStyle} data-status={status}>
      {status === 'refreshing' ? (
        <Spinner size={ICON_SIZE} color="#FFFFFF" label="刷新中" />
      ) : (
        <LoopOutline />
      )}
    </div>
  );
}

export const reashHeaderConfig = (): RefreshHeader => ({
  headHeight: 60,
  threshold: 60,
  // The finished state shows nothing for a moment before the header closes.
  completeDelay: 600,
  renderText: (status) => <ReashHeader status={status} />,
});

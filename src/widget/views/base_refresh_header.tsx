import { w } from '@/common/screen_util';
import { assetImage } from '../assets';
import type { PullStatus, RefreshHeader } from './reash_header';

/** The animated loading picture of the classic header. */
export const LOADING_GIF = assetImage('assets/ico_loading.gif');

/** The classic header: no texts, only the loading picture, hidden while a release would refresh. */
export function BaseRefreshHeader({ status }: { status: PullStatus }) {
  return (
    <div style={{ width: w(60), display: 'flex', justifyContent: 'center' }} data-status={status}>
      {status === 'canRelease' ? null : <img src={LOADING_GIF} alt="" style={{ width: w(80) }} />}
    </div>
  );
}

export const baseRefreshHeaderConfig = (): RefreshHeader => ({
  headHeight: 70,
  threshold: 70,
  completeDelay: 1000,
  renderText: (status) => <BaseRefreshHeader status={status} />,
});

import type { ReactNode } from 'react';
import type { LoadStatus } from '@/api/refresh_controller';
import { AppColors } from '@/common/app_colors';
import { sp, w } from '@/common/screen_util';
import { kit, textLook } from '../style_kit';
import { Spinner } from './spinner';

export type { LoadStatus };

/** What a list draws below its items for the state of its loading; `retry` asks for the failed page again. */
export type RefreshFooter = (status: LoadStatus, retry: () => void) => ReactNode;

export interface ReashFooterProps {
  status: LoadStatus;
  /** Shows nothing, rather than the end mark, once there is no more. */
  hiddenCom?: boolean;
  /** A tap on the failure text. */
  onRetry?: () => void;
}

function content(status: LoadStatus, hiddenCom: boolean): ReactNode {
  switch (status) {
    case 'idle':
      return '上拉加载';
    case 'loading':
      return <Spinner size={sp(16)} color={AppColors.grayTextColor} label="加载中" />;
    case 'failed':
      return '加载失败，点击重试！';
    case 'canLoading':
      return '松开加载';
    case 'noMore':
      return hiddenCom ? null : '- THE EDN -';
  }
}

/** The load-more footer: always 40 w high, its content centred. */
export function ReashFooter({ status, hiddenCom = false, onRetry }: ReashFooterProps) {
  return (
    <div
      data-status={status}
      onClick={status === 'failed' ? onRetry : undefined}
      style={{ height: w(40), ...kit.centred, ...textLook.note() }}
    >
      {content(status, hiddenCom)}
    </div>
  );
}

export const reashFooterConfig =
  (hiddenCom: boolean): RefreshFooter =>
  (status, retry) => <ReashFooter status={status} hiddenCom={hiddenCom} onRetry={retry} />;

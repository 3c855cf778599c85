import { Button, Space } from 'antd-mobile';
import type { Dispatch } from '../../framework';
import { RoutesUtil } from '../../route/routes_util';
import type { IndexState } from './state';

export function buildView(state: IndexState, _dispatch: Dispatch) {
  return (
    <div style={{ padding: 24 }}>
      <h1 style={{ fontSize: 28, margin: '24px 0' }}>酩岚</h1>
      <p data-testid="banner-count">
        {state.bannerCount === undefined ? '加载中…' : `发现 banners: ${state.bannerCount}`}
      </p>
      <Space direction="vertical" block>
        <Button block color="primary" onClick={() => void RoutesUtil.pushPage('/LoginPage')}>
          登录
        </Button>
        <Button block onClick={() => void RoutesUtil.pushPage('/LocalPage')}>
          生活
        </Button>
      </Space>
    </div>
  );
}

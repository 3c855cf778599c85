/*
 * Shows one recommend feed behind a translucent bar with a single title, using the same short
 * video page as the home tabs. There is no other tab to switch to, so the feed keeps a fixed key.
 * A tap goes straight to onTabTap, which acts only for logged-out users, and no action is
 * dispatched.
 */
import type { Dispatch, ViewService } from '@/framework';
import { RoutesUtil } from '@/route/routes_util';
import { FloagLoginDoorOverFeed } from '@/widget/account/floag_login_door';
import { kit, tone } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { TabBar } from '@/widget/views/tab_bar';
import { onTabTap } from './effect';
import { type LiveState, liveTabs } from './state';

/**
 * The controller drives only the title bar here; the feed does not listen to it.
 */
export function buildView(state: LiveState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div style={{ position: 'relative', height: '100%', background: tone.mediaBackdrop, overflow: 'hidden' }}>
      <div key="live_0" style={kit.fill}>
        {RoutesUtil.buildPage('/ShortVideoPage', { index: 1, type: '2', id: undefined })}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
        <BaseAppBar
          hiddenBack
          systemOverlayStyle="light"
          backgroundColor={tone.overMedia}
          centerTitle={
            <TabBar
              look="title"
              titles={state.titles}
              controller={viewService.use(liveTabs)}
              onTap={onTabTap}
            />
          }
        />
      </div>
      <FloagLoginDoorOverFeed />
    </div>
  );
}

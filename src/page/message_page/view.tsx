/*
 * Draws the message centre: an app bar with the read-all button and the tab bar, over four
 * swipeable bodies. The tab bar and the bodies ask for the same `messageTabs` resource, which is
 * how a choice in one reaches the other. Reading all is only dispatched here; the work is left to
 * whoever handles the action.
 */
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import type { Dispatch, ViewService } from '@/framework';
import type { TabController } from '@/widget/controllers/tab_controller';
import { useTabIndex } from '@/widget/controllers/tab_controller';
import { evenInset } from '@/widget/controllers/tap_area';
import { kit, textSize } from '@/widget/style_kit';
import { BaseAppBar } from '@/widget/views/base_app_bar';
import { GlobalTextButton } from '@/widget/views/global_text_button';
import { KeepAliveWidget } from '@/widget/views/keep_alive_widget';
import { PageScaffold } from '@/widget/views/page_scaffold';
import { SwipeTabs, TabBar } from '@/widget/views/tab_bar';
import { MessageActionCreator } from './action';
import type { MessageState } from './state';
import { messageTabs } from './state';

/**
 * The order must follow the tab titles in the state, since position i is both the title and the
 * body; the names must be slot keys of the page definition.
 */
const SLOTS = ['systemView', 'commentView', 'likeView', 'focusView'] as const;

/**
 * A component of its own, because the page's `shouldUpdate` returns false: the hook in here
 * redraws the bodies when the tab changes, without a redraw of the page.
 */
function TabBodies({
  controller,
  viewService,
}: {
  controller: TabController | undefined;
  viewService: ViewService;
}) {
  // With index 2 only `likeView` gets `active` true; the other three are still passed to the tabs,
  // but inactive.
  const index = useTabIndex(controller);
  return (
    <SwipeTabs controller={controller}>
      {SLOTS.map((name, i) => (
        <KeepAliveWidget key={name} active={i === index}>
          <div data-testid={name} style={kit.fill}>
            {viewService.buildComponent(name)}
          </div>
        </KeepAliveWidget>
      ))}
    </SwipeTabs>
  );
}

export function buildView(state: MessageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <PageScaffold
      frame="fill"
      background={AppColors.f7Color}
      appBar={
        <BaseAppBar
          title="消息"
          actions={[
            <GlobalTextButton
              key="readAll"
              title="全部已读"
              width={w(72)}
              height={w(28)}
              tapInset={evenInset(w(72), w(28))}
              radius={w(14)}
              fontSize={textSize.note()}
              backgroundColor={AppColors.f7Color}
              titleColor={AppColors.blackTextColor}
              onTap={() => dispatch(MessageActionCreator.onReadAll())}
            />,
          ]}
          preferredSize={<TabBar controller={viewService.use(messageTabs)} titles={state.tabTitles} />}
        />
      }
    >
      <TabBodies controller={viewService.use(messageTabs)} viewService={viewService} />
    </PageScaffold>
  );
}

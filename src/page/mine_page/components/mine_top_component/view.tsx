/*
 * Draws the top section from the user summary: the user block over a row of four counters. Taps on
 * either go through one `open` helper, which dispatches an item number that the effect turns into
 * a page.
 */
import { AppConfigs } from '@/common/app_configs';
import type { Dispatch } from '@/framework';
import type { UserInfoModel } from '@/model/user_info_model';
import { space, tone } from '@/widget/style_kit';
import { TtbTitleButton } from '@/widget/views/ttb_title_button';
import { FOLLOWERS_ITEM, FOLLOWING_ITEM, MineTopActionCreator, OWN_PAGE_ITEM } from './action';
import { MineTopInfo } from './mine_top_info';
import type { MineTopState } from './state';

/**
 * `field` picks the number to show and `item` what a tap sends. The last two counters share the
 * target of the user block.
 */
const COUNTERS: readonly { label: string; field: keyof UserInfoModel; item: number }[] = [
  { label: '关注', field: 'attentionCount', item: FOLLOWING_ITEM },
  { label: '粉丝', field: 'fansCount', item: FOLLOWERS_ITEM },
  { label: '获赞', field: 'getPraiseCount', item: OWN_PAGE_ITEM },
  { label: '动态', field: 'trendCount', item: OWN_PAGE_ITEM },
];

export function buildView(state: MineTopState, dispatch: Dispatch) {
  const user = state.userIndexModel?.user;
  // Without an argument it stands for the own page, which is what the user block uses.
  const open = (item = OWN_PAGE_ITEM) => dispatch(MineTopActionCreator.onClickItem(item));
  return (
    <div style={{ background: tone.surface, paddingBottom: space.l() }}>
      <MineTopInfo user={user} onTap={() => open()} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', marginTop: space.m() }}>
        {COUNTERS.map(({ label, field, item }) => {
          // `field` may be any key of the user model, so the type of the value is checked below; a
          // missing user or a value that is no number counts as 0.
          const count = user?.[field];
          return (
            <TtbTitleButton
              key={label}
              topTitle={AppConfigs.viewCount(typeof count === 'number' ? count : 0)}
              bottomTitle={label}
              onTap={() => open(item)}
            />
          );
        })}
      </div>
    </div>
  );
}

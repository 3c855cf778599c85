/*
 * Draws one system notice as a block of text with its time underneath. It has no effect and no
 * click handler, so nothing in the row changes its message; the read look follows the message
 * object that the list passes in, which a reload replaces.
 */
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { buildReducer, type ComponentDef } from '@/framework';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { cloneMsgItemState, isRead } from '../msg_list_kit';
import { SystemMsgItemAction, type SystemMsgItemActionCreator } from './action';
import type { SystemMsgItemState } from './state';

/** A notice: its text and time; notices are marked read only all at once. */
export const SystemMsgItemComponent: ComponentDef<SystemMsgItemState> = {
  name: 'SystemMsgItemComponent',
  reducer: buildReducer<SystemMsgItemState, typeof SystemMsgItemActionCreator>({
    [SystemMsgItemAction.action]: cloneMsgItemState,
  }),
  // Identity is enough here, because this row never changes a field of its message in place.
  shouldUpdate: (o, n) => o.model !== n.model,
  view: ({ model }) => {
    // Only the value 1 counts as read, so a missing message or flag gives the darker unread text.
    const read = isRead(model?.haveRead);
    return (
      <div
        className="msg-row"
        data-read={read}
        style={{ padding: `${space.ml()}px ${space.l()}px`, ...kit.divider, background: tone.surface }}
      >
        <div
          style={{
            fontSize: textSize.body(),
            color: read ? AppColors.grayTextColor : AppColors.blackTextColor,
          }}
        >
          {model?.noticeText ?? ''}
        </div>
        <div style={{ fontSize: textSize.small(), marginTop: space.xxs(), color: tone.weakText }}>
          {AppConfigs.calculatTime(model?.createTime ?? '')}
        </div>
      </div>
    );
  },
};

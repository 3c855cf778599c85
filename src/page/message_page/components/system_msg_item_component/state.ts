/*
 * Fixes the generic row state to notices; it adds no fields.
 */
import type { MsgNoticeModel } from '@/model/msg_notice_model';
import type { MsgItemState } from '../msg_list_kit';

export type SystemMsgItemState = MsgItemState<MsgNoticeModel>;

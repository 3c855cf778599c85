/*
 * Fixes the shared list state to notices; a clone is a new wrapper around the same page model.
 */
import type { MsgNoticeModel } from '@/model/msg_notice_model';
import { cloneMsgListState, type MsgListState, newMsgListState } from '../msg_list_kit';

export type SystemMsgState = MsgListState<MsgNoticeModel>;

export const newSystemMsgState = (): SystemMsgState => newMsgListState<MsgNoticeModel>();
export const clone = cloneMsgListState<MsgNoticeModel>;

/*
 * Fixes the shared list state to follower messages; a clone is a new wrapper around the same page
 * model.
 */
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import { cloneMsgListState, type MsgListState, newMsgListState } from '../msg_list_kit';

export type FocusMsgState = MsgListState<MsgAttentionModel>;

export const newFocusMsgState = (): FocusMsgState => newMsgListState<MsgAttentionModel>();
export const clone = cloneMsgListState<MsgAttentionModel>;

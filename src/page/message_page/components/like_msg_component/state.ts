/*
 * Fixes the shared list state to like messages; a clone is a new wrapper around the same page
 * model.
 */
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import { cloneMsgListState, type MsgListState, newMsgListState } from '../msg_list_kit';

export type LikeMsgState = MsgListState<MsgAttentionModel>;

export const newLikeMsgState = (): LikeMsgState => newMsgListState<MsgAttentionModel>();
export const clone = cloneMsgListState<MsgAttentionModel>;

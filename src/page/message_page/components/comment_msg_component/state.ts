/*
 * Fixes the shared message list state to comment messages, so this list adds no fields of its own.
 */
import type { MsgCommentModel } from '@/model/msg_comment_model';
import { cloneMsgListState, type MsgListState, newMsgListState } from '../msg_list_kit';

export type CommentMsgState = MsgListState<MsgCommentModel>;

export const newCommentMsgState = (): CommentMsgState => newMsgListState<MsgCommentModel>();
export const clone = cloneMsgListState<MsgCommentModel>;

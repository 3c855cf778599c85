/*
 * Fixes the generic row state to comment messages; it adds no fields.
 */
import type { MsgCommentModel } from '@/model/msg_comment_model';
import type { MsgItemState } from '../msg_list_kit';

export type CommentMsgItemState = MsgItemState<MsgCommentModel>;

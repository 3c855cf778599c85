/*
 * Fixes the generic row state to like messages; it adds no fields.
 */
import type { MsgAttentionModel } from '@/model/msg_attention_model';
import type { MsgItemState } from '../msg_list_kit';

export type LikeMsgItemState = MsgItemState<MsgAttentionModel>;

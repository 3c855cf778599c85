import { buildReducer } from '@/framework';
import { MessageAction } from './action';
import { clone, type MessageState } from './state';

export const reducer = buildReducer<MessageState>({
  [MessageAction.action]: clone,
});

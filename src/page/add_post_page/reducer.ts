import { buildReducer } from '../../framework';
import { AddPostAction } from './action';
import { type AddPostState, clone } from './state';

export const reducer = buildReducer<AddPostState>({
  [AddPostAction.action]: clone,
});

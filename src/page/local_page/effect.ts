import { buildEffect } from '@/framework';
import type { LocalActionCreator } from './action';
import type { LocalState } from './state';

/** Nothing to load: the section has no content yet. */
export const effect = buildEffect<LocalState, typeof LocalActionCreator>({});

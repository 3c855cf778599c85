import { buildEffect } from '@/framework';
import type { CommonActionCreator } from './action';
import type { CommonState } from './state';

/** The questions are built into the app; the page talks to no server. */
export const effect = buildEffect<CommonState, typeof CommonActionCreator>({});

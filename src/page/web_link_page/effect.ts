import { buildEffect } from '@/framework';
import type { WebLinkActionCreator } from './action';
import type { WebLinkState } from './state';

/** The page is set once from its arguments; the frame does all the loading. */
export const effect = buildEffect<WebLinkState, typeof WebLinkActionCreator>({});

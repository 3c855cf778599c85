import { buildEffect } from '@/framework';
import type { LocalState } from './state';

/** Nothing to load: the section has no content yet. */
export const effect = buildEffect<LocalState>({});

import type { PageDef } from '../framework';

/** Pages of this part of the app, by route name; the route table takes them in place of placeholders. */
// biome-ignore lint/suspicious/noExplicitAny: every page has its own state and argument types
export const pages7: Record<string, PageDef<any, any>> = {};

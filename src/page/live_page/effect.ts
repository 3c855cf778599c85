import { Common } from '@/common/common';
import { buildEffect } from '@/framework';
import type { LiveActionCreator } from './action';
import type { LiveState } from './state';

/** A logged-out tap on the tab offers the login page; nothing changes when it closes. */
export function onTabTap(index: number) {
  if (index === 0 && Common.token === '') Common.clientAuthentication(() => {});
}

/** The feed is an embedded page that loads itself. */
export const effect = buildEffect<LiveState, typeof LiveActionCreator>({});

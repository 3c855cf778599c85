import type { UserIndexModel } from '@/model/user_index_model';

export interface MineTopState {
  userIndexModel: UserIndexModel | undefined;
}

export function initState(): MineTopState {
  return { userIndexModel: undefined };
}

/** A new empty state: the summary always comes from the page through the connector. */
export function clone(_: MineTopState): MineTopState {
  return initState();
}

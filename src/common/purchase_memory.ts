import { Common } from './common';

/**
 * What the app remembers of a user's purchases while it runs: a saved order that waits to be paid,
 * under the key of what was bought (a confirmation's goods, a box and its number of draws), so that
 * coming back to the same purchase offers that order again instead of saving another. It belongs to
 * the user logged in when it was kept: another login (or none) finds nothing.
 */
class SessionMemory<T> {
  private owner = '';
  private readonly entries = new Map<string, T>();

  private mine(): Map<string, T> {
    if (this.owner !== Common.token) {
      this.entries.clear();
      this.owner = Common.token;
    }
    return this.entries;
  }

  keep(key: string, value: T): void {
    this.mine().set(key, value);
  }

  find(key: string): T | undefined {
    return this.mine().get(key);
  }

  forget(key: string): void {
    this.mine().delete(key);
  }

  forgetWhere(test: (value: T) => boolean): void {
    const entries = this.mine();
    for (const [key, value] of entries) if (test(value)) entries.delete(key);
  }

  values(): T[] {
    return [...this.mine().values()];
  }
}

/** A saved order waiting to be paid, with what its purchase asked for (to show it as it was). */
export interface WaitingOrder<R = unknown> {
  orderId: number;
  actualPrice: number;
  addTime?: string;
  request: R;
}

export const waitingOrders = new SessionMemory<WaitingOrder>();

/**
 * A paid draw order whose opening was asked for and whose prizes the user has not seen yet: the
 * opening may have been answered after the user left, or not at all. 待开箱 lists it until its prizes
 * were shown.
 */
export interface UnseenDraw {
  orderId: number;
  boxId: number | undefined;
  orderSn?: string;
  boxName?: string;
  boxImg?: string;
  createTime?: string;
}

export const unseenDraws = new SessionMemory<UnseenDraw>();

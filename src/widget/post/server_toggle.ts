import { RequestManager } from '@/api/request_manager';
import type { ArticleModel } from '@/model/article_model';
import { failureMessage, type LogicError } from '@/model/logic_error';
import { showToast } from '@/route/overlay_views';
import { forgetTapsForTests, secondTapOf } from './double_tap';

export { DOUBLE_TAP_MS } from './double_tap';

/** How one flip sent to the server ended. */
export type FlipOutcome = 'done' | { refused: string } | { unknown: string };

/**
 * A record the server flips with each request (a post's like, a user's follow), as one screen shows
 * it. Its writes go one at a time per record, app-wide: a tap while one is on its way only changes
 * what the user asked for, and the writes go on, one after another, until the server holds that.
 */
export interface ServerToggle {
  /** One key per record: `praise:1005`, `attention:7`. */
  readonly key: string;
  /** Sends one flip. */
  flip(): Promise<FlipOutcome>;
  /** What the server holds now; undefined when that cannot be had. */
  read(): Promise<boolean | undefined>;
  /** Shows the state on the screen (a state already shown is left as it is): at once on a tap, and when the writes ended. */
  show(on: boolean): void;
  /** The writes of a tap ended: the server holds `on`, which is what was asked for when `asked`. */
  settled?: (on: boolean, asked: boolean) => void;
}

interface Run {
  /** What the server holds as far as the replies tell. */
  server: boolean;
  /** What the user asked for last. */
  wanted: boolean;
  /** The toggles of the screens that tapped during the run, told how it ended. */
  toggles: Set<ServerToggle>;
}

const runs = new Map<string, Run>();

/** One flip of a request of the catalogue: its callback tells that it was done, its failure how. */
export function flipBy(
  send: (done: () => void, failed: (e: LogicError) => void) => Promise<unknown>,
): () => Promise<FlipOutcome> {
  return async () => {
    let done = false;
    let failure: LogicError | undefined;
    await send(
      () => {
        done = true;
      },
      (e) => {
        failure = e;
      },
    );
    if (done) return 'done';
    // an answer of errno 0 that could not be read: the server did it
    if (failure?.errno === 0) return 'done';
    const message = failureMessage(failure);
    return failure?.refused ? { refused: message } : { unknown: message };
  };
}

/**
 * A tap on a toggle the screen shows as `shown`: the screen shows the other state at once and the
 * server is brought to it. With `unsure` (the tap was made before a login, on a view of someone else's
 * state) the server is asked first what it holds. A second tap within a double tap does nothing.
 */
export function tapToggle(toggle: ServerToggle, shown: boolean, { unsure = false } = {}): void {
  if (secondTapOf(toggle.key)) return;
  const wanted = !shown;
  toggle.show(wanted);
  const running = runs.get(toggle.key);
  if (running) {
    running.wanted = wanted;
    running.toggles.add(toggle);
    return;
  }
  const run: Run = { server: shown, wanted, toggles: new Set([toggle]) };
  runs.set(toggle.key, run);
  void settle(toggle, run, unsure);
}

/** Whether a write of `key` is on its way. */
export function toggleRunning(key: string): boolean {
  return runs.has(key);
}

async function settle(toggle: ServerToggle, run: Run, unsure: boolean): Promise<void> {
  let message: string | undefined;
  try {
    if (unsure) {
      const truth = await toggle.read();
      if (truth === undefined) message = failureMessage(undefined);
      else run.server = truth;
    }
    while (message === undefined && run.server !== run.wanted) {
      const outcome = await toggle.flip();
      if (outcome === 'done') {
        run.server = !run.server;
      } else if ('refused' in outcome) {
        message = outcome.refused;
      } else {
        // the reply was lost: whether the server flipped is its to say
        const truth = await toggle.read();
        if (truth !== undefined) run.server = truth;
        if (truth === undefined || truth !== run.wanted) message = outcome.unknown;
      }
    }
  } finally {
    runs.delete(toggle.key);
    const asked = run.server === run.wanted;
    for (const t of run.toggles) {
      t.show(run.server);
      t.settled?.(run.server, asked);
    }
    if (message !== undefined && !asked) showToast(message);
  }
}

/** Shows the post liked or not; its count follows by one. */
function showLike(post: ArticleModel, on: boolean): void {
  if ((post.havePraise === 1) === on) return;
  post.havePraise = on ? 1 : 0;
  post.praiseCount = Math.max(0, (post.praiseCount ?? 0) + (on ? 1 : -1));
}

/** A post's like, on the post record a screen shows (changed in place through `mutate`). */
export function likeToggle(post: ArticleModel, mutate: (change: () => void) => void): ServerToggle {
  const id = String(post.id);
  return {
    key: `praise:${id}`,
    flip: flipBy((done, failed) => RequestManager.contentPraise(id, done, failed)),
    read: async () => {
      let liked: boolean | undefined;
      await RequestManager.contentDetail(id, (fresh) => {
        const now = fresh.havePraise === 1;
        liked = now;
        // the server's count, as it reads with the like that is shown
        const shown = post.havePraise === 1 ? 1 : 0;
        mutate(() => {
          post.praiseCount = Math.max(0, (fresh.praiseCount ?? 0) + shown - (now ? 1 : 0));
        });
      });
      return liked;
    },
    show: (on) => mutate(() => showLike(post, on)),
  };
}

/** Following a user; `show` puts the follow on the screen's record of them. */
export function followToggle(userId: string, show: (on: boolean) => void): ServerToggle {
  return {
    key: `attention:${userId}`,
    flip: flipBy((done, failed) => RequestManager.contentUserAttention(userId, done, failed)),
    read: async () => {
      let followed: boolean | undefined;
      await RequestManager.contentUserInfo(userId, (author) => {
        followed = author.haveAttention === 1;
      });
      return followed;
    },
    show,
  };
}

/** Forgets every run and tap (tests). */
export function resetTogglesForTests(): void {
  runs.clear();
  forgetTapsForTests();
}

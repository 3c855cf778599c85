import type { TopicModel } from '@/model/topic_model';

/**
 * A topic's name that the app wrote into the post text (after a blank at its end), as opposed to the
 * same words typed by the user: only these are ever taken out of the text again.
 */
export interface TopicMark {
  readonly name: string;
  /** Where the name starts in the text as it now stands. */
  readonly start: number;
}

/** The post text together with the topic names the app wrote into it. */
export interface MarkedText {
  readonly text: string;
  readonly marks: readonly TopicMark[];
}

/** The text with a blank and the name of every chosen topic that it does not hold yet, each marked. */
export function textWithTopics(
  text: string,
  marks: readonly TopicMark[],
  topics: readonly TopicModel[],
): MarkedText {
  let out = text;
  const added = [...marks];
  for (const topic of topics) {
    const name = topic.topicName ?? '';
    if (name === '' || out.includes(name)) continue;
    out = `${out} ${name}`;
    added.push({ name, start: out.length - name.length });
  }
  return { text: out, marks: added };
}

/** Where one edit changed a text: before[start, removedEnd) became after[start, insertedEnd). */
interface Edit {
  start: number;
  removedEnd: number;
  insertedEnd: number;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

function editBetween(before: string, after: string): Edit {
  const max = Math.min(before.length, after.length);
  let start = 0;
  while (start < max && before[start] === after[start]) start++;
  // an edit never starts or ends inside a character of two code units
  if (start > 0 && isHighSurrogate(before.charCodeAt(start - 1))) start--;
  let tail = 0;
  while (tail < max - start && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  if (tail > 0 && isLowSurrogate(before.charCodeAt(before.length - tail))) tail--;
  return { start, removedEnd: before.length - tail, insertedEnd: after.length - tail };
}

/** A mark after the edit: moved with the text, or cut into, with what is left of it in the edited text. */
type Moved = { mark: TopicMark } | { broken: string; remains: [number, number][] };

function moveMark(mark: TopicMark, edit: Edit): Moved {
  const end = mark.start + mark.name.length;
  const shift = edit.insertedEnd - edit.removedEnd;
  // text typed right before or right after a name leaves the name whole
  if (end <= edit.start) return { mark };
  if (mark.start >= edit.removedEnd) return { mark: { name: mark.name, start: mark.start + shift } };
  const remains: [number, number][] = [];
  if (mark.start < edit.start) remains.push([mark.start, Math.min(edit.start, end)]);
  if (end > edit.removedEnd) remains.push([Math.max(edit.removedEnd, mark.start) + shift, end + shift]);
  return { broken: mark.name, remains };
}

/**
 * After an edit that turned `before` into `after`: every chosen topic whose name the text no longer
 * holds is unlinked (all its entries), and where the edit cut into a name the app wrote, what is left of
 * that name is taken out too. The user's own words always stay, even where they spell a topic's name,
 * and so does whatever the edit typed. The cleaning is cumulative, so an edit that breaks several
 * names cleans each of them.
 */
export function unlinkBrokenTopics(before: MarkedText, after: string, topics: TopicModel[]): MarkedText {
  const edit = editBetween(before.text, after);
  const kept: TopicMark[] = [];
  const broken: { name: string; remains: [number, number][] }[] = [];
  for (const mark of before.marks) {
    const moved = moveMark(mark, edit);
    if ('mark' in moved) kept.push(moved.mark);
    else broken.push({ name: moved.broken, remains: moved.remains });
  }
  const unlinked = new Set<string>();
  for (const topic of [...topics]) {
    const name = topic.topicName ?? '';
    if (after.includes(name)) continue;
    unlinked.add(name);
    for (let i = topics.length - 1; i >= 0; i--) if (topics[i]?.id === topic.id) topics.splice(i, 1);
  }
  // marks never overlap, so neither do their remains: they are cut from the end, and the earlier
  // places stay where they are
  const cuts = broken
    .filter((b) => unlinked.has(b.name))
    .flatMap((b) => b.remains)
    .sort((a, b) => b[0] - a[0]);
  let text = after;
  for (const [from, to] of cuts) text = text.slice(0, from) + text.slice(to);
  const removedBefore = (at: number) =>
    cuts.reduce((sum, [from, to]) => (to <= at ? sum + (to - from) : sum), 0);
  const marks = kept.map((m) => ({ name: m.name, start: m.start - removedBefore(m.start) }));
  return { text, marks };
}

/** The text as it is sent: the topic names the app wrote are taken out, the user's words all stay. */
export function mainTextOf({ text, marks }: MarkedText): string {
  let out = text;
  for (const mark of [...marks].sort((a, b) => b.start - a.start)) {
    const end = mark.start + mark.name.length;
    if (out.slice(mark.start, end) === mark.name) out = out.slice(0, mark.start) + out.slice(end);
  }
  return out;
}

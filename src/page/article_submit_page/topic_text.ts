import type { TopicModel } from '@/model/topic_model';

/** The text with a blank and the name of every chosen topic that it does not hold yet. */
export function textWithTopics(text: string, topics: readonly TopicModel[]): string {
  let out = text;
  for (const topic of topics) {
    const name = topic.topicName ?? '';
    if (!out.includes(name)) out = `${out} ${name}`;
  }
  return out;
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

/** The parts, in the edited text, of the occurrences of `name` that the edit cut into. */
function remainsOf(name: string, before: string, edit: Edit): [number, number][] {
  const out: [number, number][] = [];
  const shift = edit.insertedEnd - edit.removedEnd;
  for (let at = before.indexOf(name); at >= 0; at = before.indexOf(name, at + 1)) {
    const end = at + name.length;
    const cut =
      edit.removedEnd > edit.start
        ? at < edit.removedEnd && end > edit.start
        : at < edit.start && end > edit.start;
    if (!cut) continue;
    if (at < edit.start) out.push([at, Math.min(edit.start, end)]);
    if (end > edit.removedEnd) out.push([Math.max(edit.removedEnd, at) + shift, end + shift]);
  }
  return out;
}

/**
 * After an edit that turned `before` into `after`: every chosen topic whose name the text no longer
 * holds is unlinked (all its entries), and what is left of that name where the edit cut into it is
 * taken out too. Only the topic's own text goes: the words around it, and whatever the edit typed,
 * stay. The cleaning is cumulative, so an edit that breaks several names cleans each of them.
 */
export function unlinkBrokenTopics(before: string, after: string, topics: TopicModel[]): string {
  const edit = editBetween(before, after);
  const cuts: [number, number][] = [];
  for (const topic of [...topics]) {
    const name = topic.topicName ?? '';
    if (after.includes(name)) continue;
    for (let i = topics.length - 1; i >= 0; i--) if (topics[i]?.id === topic.id) topics.splice(i, 1);
    cuts.push(...remainsOf(name, before, edit));
  }
  // overlapping parts are merged, then cut from the end so the earlier places stay where they are
  const merged: [number, number][] = [];
  for (const [from, to] of cuts.sort((a, b) => a[0] - b[0])) {
    const last = merged[merged.length - 1];
    if (last && from <= last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  let out = after;
  for (const [from, to] of merged.reverse()) out = out.slice(0, from) + out.slice(to);
  return out;
}

/** The text as it is sent: the first occurrence of each chosen topic's name taken out. */
export function mainTextOf(text: string, topics: readonly TopicModel[]): string {
  let out = text;
  for (const topic of topics) {
    const name = topic.topicName ?? '';
    if (name !== '' && out.includes(name)) out = out.replace(name, '');
  }
  return out;
}

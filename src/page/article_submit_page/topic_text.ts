import type { TopicModel } from '../../model/topic_model';

/** The text with a blank and the name of every chosen topic that it does not hold yet. */
export function textWithTopics(text: string, topics: readonly TopicModel[]): string {
  let out = text;
  for (const topic of topics) {
    const name = topic.topicName ?? '';
    if (!out.includes(name)) out = `${out} ${name}`;
  }
  return out;
}

/**
 * After an edit: every chosen topic whose name the text no longer holds is unlinked (all its
 * entries), and the rest of its name (all but its last character) is taken out of the text. The
 * cleaning is cumulative, so an edit that breaks several names cleans each of them.
 */
export function unlinkBrokenTopics(text: string, topics: TopicModel[]): string {
  let out = text;
  for (const topic of [...topics]) {
    const name = topic.topicName ?? '';
    if (text.includes(name)) continue;
    for (let i = topics.length - 1; i >= 0; i--) if (topics[i]?.id === topic.id) topics.splice(i, 1);
    const rest = [...name].slice(0, -1).join('');
    if (rest !== '') out = out.replace(rest, '');
  }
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

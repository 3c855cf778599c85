import { textLength } from '@/common/text_limits';

/** The most a post may hold, as the server takes it. */
export const TITLE_MAX = 50;
export const TEXT_MAX = 2000;
export const TOPICS_MAX = 5;

export const TOPICS_FULL = `最多选择${TOPICS_MAX}个话题`;

/** What a post to be sent breaks first, in the words the user is told; undefined when it may go. */
export function postRefusal(post: {
  title: string;
  mainText: string;
  topicCount: number;
}): string | undefined {
  if (post.mainText.trim() === '') return '请输入内容';
  if (textLength(post.mainText) > TEXT_MAX) return `正文最多${TEXT_MAX}个字`;
  if (textLength(post.title) > TITLE_MAX) return `标题最多${TITLE_MAX}个字`;
  if (post.topicCount > TOPICS_MAX) return TOPICS_FULL;
  return undefined;
}

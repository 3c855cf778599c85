/** The most a post may hold, as the server takes it. */
export const TITLE_MAX = 50;
export const TEXT_MAX = 2000;
export const TOPICS_MAX = 5;

export const TOPICS_FULL = `最多选择${TOPICS_MAX}个话题`;

/** Characters as the server counts them: a character of two code units (an emoji) counts once. */
export const charCount = (text: string): number => [...text].length;

/** What a post to be sent breaks first, in the words the user is told; undefined when it may go. */
export function postRefusal(post: {
  title: string;
  mainText: string;
  topicCount: number;
}): string | undefined {
  if (post.mainText.trim() === '') return '请输入内容';
  if (charCount(post.mainText) > TEXT_MAX) return `正文不能超过${TEXT_MAX}字`;
  if (charCount(post.title) > TITLE_MAX) return `标题不能超过${TITLE_MAX}字`;
  if (post.topicCount > TOPICS_MAX) return TOPICS_FULL;
  return undefined;
}

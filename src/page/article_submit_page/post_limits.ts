/** The most a post may hold, as the server takes it; the title and the text stop at theirs while typed. */
export const TITLE_MAX = 50;
export const TEXT_MAX = 2000;
export const TOPICS_MAX = 5;

export const TOPICS_FULL = `最多选择${TOPICS_MAX}个话题`;

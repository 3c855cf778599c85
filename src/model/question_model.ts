import { type RecordOf, record, text } from './kit';

/** One entry of the help page: a question and its answer. */
export const QuestionModel = record({ title: text, value: text });
export type QuestionModel = RecordOf<typeof QuestionModel>;

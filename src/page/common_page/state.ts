/*
 * Turns the app's built-in question records into models when the page's state is created; later
 * copies share that array.
 */
import { AppConfigs } from '@/common/app_configs';
import { QuestionModel } from '@/model/question_model';

export interface CommonState {
  questions: QuestionModel[];
}

export function initState(): CommonState {
  return { questions: AppConfigs.questionsList().map((q) => QuestionModel.fromJson(q)) };
}

export function clone(s: CommonState): CommonState {
  return { ...s };
}

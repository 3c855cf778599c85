import { actionEnum, createAction } from '@/framework';

export const ComplainAction = actionEnum('ComplainAction', ['action', 'submit'] as const);

export class ComplainActionCreator {
  static onSubmit() {
    return createAction(ComplainAction.submit);
  }
}

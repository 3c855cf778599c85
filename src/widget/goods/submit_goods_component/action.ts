import { actionEnum } from '../../../framework';

export const SubmitGoodsAction = actionEnum('SubmitGoodsAction', ['action'] as const);

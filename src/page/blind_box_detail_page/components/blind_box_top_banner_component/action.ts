import { actionEnum } from '@/framework';

export const BlindBoxTopBannerAction = actionEnum('BlindBoxTopBannerAction', ['action'] as const);

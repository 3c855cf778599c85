import { actionEnum } from '@/framework';

export const AddressItemAction = actionEnum('AddressItemAction', ['action'] as const);

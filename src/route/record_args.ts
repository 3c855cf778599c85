import { Common } from '@/common/common';

/** Whether an argument can name a record: a whole number from 1, or its digits as text (a link's). */
export function isRecordId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) && Number.isSafeInteger(Number(value));
}

/** A route whose argument map names its record by "id". */
export function namesRecordById(args: unknown): boolean {
  return (
    typeof args === 'object' &&
    args !== null &&
    Object.hasOwn(args, 'id') &&
    isRecordId((args as { id: unknown }).id)
  );
}

/** The creator page: the user of its "id", or without arguments the one logged in. */
export function namesCreator(args: unknown): boolean {
  return args === undefined || args === null ? isRecordId(Common.userInfo?.userId) : namesRecordById(args);
}

import { anyJson, int, type RecordOf, record, text } from './kit';

/** A row of an icon and a title in the app's menus and sheets; the tap handler switches on `id`. */
export const MineItemModel = record({ id: int, icon: text, title: text, count: anyJson, value: anyJson });
export type MineItemModel = RecordOf<typeof MineItemModel>;

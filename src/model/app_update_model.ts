import { int, type RecordOf, record, text } from './kit';

/** The newest release. `status` 2: no dialog; 1: forced update; otherwise optional. */
export const AppUpdateModel = record({
  id: int,
  type: int,
  versionNo: text,
  createTime: text,
  url: text,
  status: int,
  content: text,
});
export type AppUpdateModel = RecordOf<typeof AppUpdateModel>;

/** The release's version as it compares with the installed one: upper-cased, every "V" removed. */
export function versionNo(model: AppUpdateModel): string {
  return (model.versionNo ?? '').toUpperCase().replaceAll('V', '');
}

/** The file name of the Android package: what follows the last "/" of `url`. */
export function packageFileName(model: AppUpdateModel): string {
  const url = model.url ?? '';
  return url.slice(url.lastIndexOf('/') + 1);
}

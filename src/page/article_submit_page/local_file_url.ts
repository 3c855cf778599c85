// One object URL per file for as long as the file lives, whoever shows it: a value of the File itself, not of a page.
const urls = new WeakMap<File, string>();

/** The address a picked or recorded file is shown from; one per file for as long as the file lives. */
export function localFileUrl(file: File | undefined): string {
  if (!file) return '';
  let url = urls.get(file);
  if (url === undefined) {
    url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
    urls.set(file, url);
  }
  return url;
}

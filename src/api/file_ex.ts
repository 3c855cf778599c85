/** Names of local files. */
export const FileEx = {
  /** The last segment of the file's path ("/" on the phone); the whole path when it has no separator. */
  name(file: { readonly name: string } | string): string {
    const path = typeof file === 'string' ? file : file.name;
    return path.slice(path.lastIndexOf('/') + 1);
  },
};

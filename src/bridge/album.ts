export interface AlbumBridge {
  /** Lets the person choose up to `max` pictures; [] when they cancel. */
  pickImages(options: { max: number }): Promise<File[]>;
  /** Lets the person choose one video; undefined when they cancel. */
  pickVideo(): Promise<File | undefined>;
}

function pickFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The host's web view answers a file input with the system's own picker, so one implementation serves all. */
export function createAlbum(): AlbumBridge {
  return {
    async pickImages({ max }) {
      if (max < 1) return [];
      return (await pickFiles('image/*', max > 1)).slice(0, max);
    },
    pickVideo: async () => (await pickFiles('video/*', false))[0],
  };
}

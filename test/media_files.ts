/**
 * Files that the demo object store takes. It stores only pictures and videos whose bytes begin as their
 * type's do, so a test's file holds that signature first and then its own words.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const isoMedia = (brand: string) => [0, 0, 0, 20, ...ascii(`ftyp${brand}`), 0, 0, 2, 0, ...ascii(brand)];

const signatures: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: ascii('GIF89a'),
  webp: [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')],
  heic: isoMedia('heic'),
  mp4: isoMedia('isom'),
  m4v: isoMedia('M4V '),
  mov: isoMedia('qt  '),
  webm: [0x1a, 0x45, 0xdf, 0xa3],
};

/** The bytes of a file named `name`: the signature of its extension's type, then `text`. */
export function mediaBytes(name: string, text = name): Uint8Array<ArrayBuffer> {
  const signature = signatures[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? [];
  return new Uint8Array([...signature, ...new TextEncoder().encode(text)]);
}

/** A file named `name` holding the signature of its extension's type, then `text`. */
export function mediaFile(name: string, text = name, options?: FilePropertyBag): File {
  return new File([mediaBytes(name, text)], name, options);
}

import { bridges } from '../../bridge';

/**
 * One picture for an avatar or a background: 0 asks for a new photo, any other index one from the
 * album. The host's picker offers its camera beside the album, so both go through it.
 */
export async function pickOnePicture(_index: number): Promise<File | undefined> {
  const files = await bridges.album.pickImages({ max: 1 });
  return files[0];
}

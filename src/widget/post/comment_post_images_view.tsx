import { useReducer } from 'react';
import { bridges } from '@/bridge';
import { assetImage } from '../assets';
import { scalePicture } from '../picture/picture_scaling';
import { kit } from '../style_kit';
import { ImageTileGrid } from '../views/image_tile_grid';
import { showPhotoPreview } from '../views/photo_preview_page';
import { ADD_IMAGE_ICON, ShowImageAndDel } from '../views/show_image_and_del';

/** Pictures a review or complaint may carry. */
export const MAX_IMAGES = 6;

/** A picture picked from the album. */
export interface PickedImage {
  /** The picture itself, as the upload takes it. */
  readonly file: File;
  /** Where the picture is shown from. */
  readonly path: string;
  /** Where its thumbnail is shown from; empty when there is none. */
  readonly thumbPath: string;
}

/** The browser shows a picked file through an object address; it scales the thumbnail itself. */
export function pickedImageOf(file: File): PickedImage {
  const path = URL.createObjectURL(file);
  return { file, path, thumbPath: path };
}

export interface CommentPostImagesViewProps {
  /** The owner's list, changed in place: the owner reads it when it sends. */
  images: PickedImage[];
}

/**
 * The pictures picked so far, each with a delete mark and opening a preview, then an add tile
 * while fewer than six are held.
 */
export function CommentPostImagesView({ images }: CommentPostImagesViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const remove = (index: number) => {
    const [gone] = images.splice(index, 1);
    if (gone) URL.revokeObjectURL(gone.path);
    redraw();
  };

  const _requestAssets = async () => {
    let files: File[] = [];
    try {
      files = await bridges.album.pickImages({ max: MAX_IMAGES - images.length });
    } catch {
      // A failed pick is treated as a cancelled one.
    }
    if (files.length === 0) return;
    // Uploaded at the album's quality and size, never as the originals.
    const scaled = await Promise.all(files.slice(0, MAX_IMAGES).map((file) => scalePicture(file)));
    // The list may not grow past the limit, however many the picker hands back.
    const room = MAX_IMAGES - images.length;
    if (room <= 0) return;
    images.push(...scaled.slice(0, room).map(pickedImageOf));
    redraw();
  };

  return (
    <ImageTileGrid
      count={images.length}
      renderTile={(i) => (
        <ShowImageAndDel
          path={images[i]?.thumbPath}
          onDelete={() => remove(i)}
          onTap={() =>
            showPhotoPreview(
              images.map((image) => image.path),
              i,
            )
          }
        />
      )}
      trailing={
        images.length < MAX_IMAGES ? (
          <div
            role="button"
            tabIndex={0}
            aria-label="添加图片"
            onClick={() => void _requestAssets()}
            style={kit.fill}
          >
            <img
              src={assetImage(ADD_IMAGE_ICON)}
              alt=""
              style={{ width: '100%', height: '100%', display: 'block' }}
            />
          </div>
        ) : null
      }
    />
  );
}

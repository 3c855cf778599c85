/*
 * Shows the chosen pictures as a grid of tiles and lets the user add, preview, delete and swap
 * them. Taps and drags in the view become actions, which the effects handle. Added pictures leave
 * as a new array through the page's own onUpData action, while deletions and swaps edit the
 * existing array inside ctx.mutate. The list's order matters, because the picture at index 0 is
 * labelled as the cover.
 */
import { bridges } from '@/bridge';
import { buildEffect, buildReducer, type ComponentDef, type Context } from '@/framework';
import { assetImage } from '@/widget/assets';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { ImageTileGrid } from '@/widget/views/image_tile_grid';
import { showPhotoPreview } from '@/widget/views/photo_preview_page';
import { ADD_IMAGE_ICON, ShowImageAndDel } from '@/widget/views/show_image_and_del';
import { ArticleSubmitActionCreator } from '../../action';
import { localFileUrl } from '../../local_file_url';
import { SubmitImageAction, SubmitImageActionCreator } from './action';
import { clone, type SubmitImageState } from './state';

/**
 * Limits a pick before and after it is made, and decides whether the add tile is shown at all.
 */
export const MAX_PICTURES = 9;

async function _onAddImage(_: unknown, ctx: Context<SubmitImageState>) {
  const images = ctx.state.images;
  let picked: File[] = [];
  try {
    picked = await bridges.album.pickImages({ max: MAX_PICTURES - images.length });
  } catch {
    // A failed pick counts as a cancelled one.
  }
  // The page may have closed while the picker was open, so nothing is dispatched to a context that
  // is no longer alive.
  if (picked.length === 0 || !ctx.isAlive) return;
  // Never more than nine, however many the picker hands back.
  const room = MAX_PICTURES - images.length;
  // A new array is sent, which is what shouldUpdate looks for. With 7 pictures held and 4 picked,
  // room is 2, so the first two are appended and the list ends at 9.
  ctx.dispatch(ArticleSubmitActionCreator.onUpData([...images, ...picked.slice(0, room)]));
}

function _onShowImage(
  action: ReturnType<typeof SubmitImageActionCreator.onShowImage>,
  ctx: Context<SubmitImageState>,
) {
  // The addresses keep the list's order, so the tapped tile's index points at the same picture in
  // the preview.
  showPhotoPreview(ctx.state.images.map(localFileUrl), action.payload);
}

/** The composer's file list is changed in place, as every holder of it reads it. */
function _onUpload(
  action: ReturnType<typeof SubmitImageActionCreator.onUpload>,
  ctx: Context<SubmitImageState>,
) {
  const change = action.payload;
  const images = ctx.state.images;
  // Neither splice nor exchange replaces the array, so shouldUpdate would see no difference; the
  // edit therefore runs inside ctx.mutate.
  ctx.mutate(() => {
    if ('remove' in change) images.splice(change.remove, 1);
    else exchange(images, ...change.exchange);
  });
}

/** Swaps two pictures; no other picture moves. */
export function exchange(images: File[], a: number, b: number): void {
  const first = images[a];
  const second = images[b];
  // An index outside the list leaves it untouched; without this check undefined would be written
  // into it. For [A, B, C], exchanging 0 and 2 gives [C, B, A].
  if (first === undefined || second === undefined) return;
  images[a] = second;
  images[b] = first;
}

export const SubmitImageComponent: ComponentDef<SubmitImageState> = {
  name: 'SubmitImageComponent',
  reducer: buildReducer<SubmitImageState, typeof SubmitImageActionCreator>({
    [SubmitImageAction.action]: clone,
  }),
  effect: buildEffect<SubmitImageState, typeof SubmitImageActionCreator>({
    [SubmitImageAction.addImage]: _onAddImage,
    [SubmitImageAction.showImage]: _onShowImage,
    [SubmitImageAction.upload]: _onUpload,
  }),
  // Compares the array itself, not its contents, so it answers true only when the list was
  // replaced, as after adding pictures.
  shouldUpdate: (o, n) => o.images !== n.images,
  view: ({ images }, dispatch) => (
    <div className="submit-images" style={{ padding: `${space.m()}px ${space.ml()}px` }}>
      <ImageTileGrid
        count={images.length}
        onExchange={(a, b) => dispatch(SubmitImageActionCreator.onUpload({ exchange: [a, b] }))}
        renderTile={(i) => (
          <>
            <ShowImageAndDel
              path={localFileUrl(images[i])}
              onDelete={() => dispatch(SubmitImageActionCreator.onUpload({ remove: i }))}
              onTap={() => dispatch(SubmitImageActionCreator.onShowImage(i))}
            />
            {i === 0 ? (
              <span
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  padding: `0 ${space.xxs()}px`,
                  fontSize: textSize.caption(),
                  color: tone.onDark,
                  background: tone.theme,
                  pointerEvents: 'none',
                }}
              >
                封面
              </span>
            ) : null}
          </>
        )}
        trailing={
          images.length < MAX_PICTURES ? (
            <div
              role="button"
              tabIndex={0}
              aria-label="添加图片"
              onClick={() => dispatch(SubmitImageActionCreator.onAddImage())}
              onKeyDown={(e) => {
                // A div with the button role gets no click from the keyboard, so Enter is handled
                // here.
                if (e.key === 'Enter') dispatch(SubmitImageActionCreator.onAddImage());
              }}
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
    </div>
  ),
};

/*
 * Shows a video's cover and lets the user replace it with a picture. On initialisation a frame is
 * read from the video, and a tap on the cover opens the album instead. Both ways end in
 * updateThum, whose reducer stores the file as thumFile, and that new file is what triggers the
 * redraw.
 */
import { bridges } from '@/bridge';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context, Lifecycle } from '@/framework';
import { scalePicture } from '@/widget/picture/picture_scaling';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { localFileUrl } from '../../local_file_url';
import { SubmitVideoAction, SubmitVideoActionCreator } from './action';
import { clone, type SubmitVideoState } from './state';
import { videoFrameFile } from './video_frame';

async function _getFile(_: unknown, ctx: Context<SubmitVideoState>) {
  // The video is expected as the first entry of images; with an empty list no frame is read and
  // the cover stays absent.
  const video = ctx.state.images[0];
  if (!video) return;
  const frame = await videoFrameFile(video);
  // No frame may come back, for example when the video cannot be decoded; the state is then left
  // alone. The wait also makes the isAlive check necessary.
  if (frame && ctx.isAlive) ctx.dispatch(SubmitVideoActionCreator.onUpdateThum(frame));
}

async function _onChangeThum(_: unknown, ctx: Context<SubmitVideoState>) {
  let picked: File[] = [];
  try {
    picked = await bridges.album.pickImages({ max: 1 });
  } catch {
    // A failed pick counts as a cancelled one.
  }
  const file = picked[0];
  // A cancelled or failed pick ends here, so the present cover stays.
  if (!file) return;
  // at most 500 pixels on its long side, a JPEG of quality 0.8, before it is shown and uploaded
  const cover = await scalePicture(file);
  // Checked only after both waits, the pick and the scaling, since the component may go away
  // during either.
  if (ctx.isAlive) ctx.dispatch(SubmitVideoActionCreator.onUpdateThum(cover));
}

export const SubmitVideoComponent: ComponentDef<SubmitVideoState> = {
  name: 'SubmitVideoComponent',
  reducer: buildReducer<SubmitVideoState, typeof SubmitVideoActionCreator>({
    [SubmitVideoAction.action]: clone,
    [SubmitVideoAction.updateThum]: (s, a) => ({ ...clone(s), thumFile: a.payload }),
  }),
  effect: buildEffect<SubmitVideoState, typeof SubmitVideoActionCreator>({
    [Lifecycle.initState]: _getFile,
    [SubmitVideoAction.changeThum]: _onChangeThum,
  }),
  // Compares the File object, so a new cover redraws even if its name equals the old one's.
  shouldUpdate: (o, n) => o.thumFile !== n.thumFile,
  // Until there is a cover, the button shows its plain background with the label and can already
  // be tapped to pick one.
  view: ({ thumFile }, dispatch) => (
    <div style={{ padding: `${space.m()}px ${space.ml()}px` }}>
      <button
        type="button"
        className="submit-video-cover"
        aria-label="编辑封面"
        data-cover={thumFile?.name ?? ''}
        onClick={() => dispatch(SubmitVideoActionCreator.onChangeThum())}
        style={{
          position: 'relative',
          width: w(90),
          aspectRatio: '3 / 4',
          padding: 0,
          border: 'none',
          overflow: 'hidden',
          background: AppColors.f2Color,
          display: 'block',
        }}
      >
        {thumFile ? <img src={localFileUrl(thumFile)} alt="" style={{ ...kit.fill, ...kit.cover }} /> : null}
        <span
          style={{
            ...kit.fill,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: space.s(),
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
            color: tone.onDark,
            fontSize: textSize.note(),
          }}
        >
          编辑封面
        </span>
      </button>
    </div>
  ),
};

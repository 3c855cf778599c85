/*
 * Shows the avatar row and lets the user replace the picture. A tap opens a sheet of picture
 * sources, the chosen index starts the upload, and the resulting address comes back as a blindData
 * action. The first address takes the same path when the component starts, so the reducer is the
 * one place here that changes the avatar.
 */
import { Common } from '@/common/common';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import { buildEffect, buildReducer, type ComponentDef, type Context, Lifecycle } from '@/framework';
import { AlertManagerUtil } from '@/widget/overlays/alert_manager_util';
import { PICTURE_SOURCES } from '@/widget/picture/picture_picker';
import { uploadProfilePicture } from '@/widget/picture/profile_picture';
import { kit, shape, space, textLook, textSize, tone } from '@/widget/style_kit';
import { RightOutline } from '@/widget/views/icons';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';
import { hideKeyboard } from '../../keyboard';
import { ProfileHeaderViewAction, ProfileHeaderViewActionCreator } from './action';
import { clone, type ProfileHeaderViewState } from './state';

/** Avatars are cut square, at most 500 pixels on a side. */
export const AVATAR_CROP = { aspect: 1, maxSize: 500, quality: 0.8 };

/** Uploads a new avatar and saves it; the newest pick wins. */
function sendImageMsg(index: number, ctx: Context<ProfileHeaderViewState>) {
  // The address is dispatched from the callback, so an upload that fails leaves the shown avatar
  // as it was.
  return uploadProfilePicture(index, AVATAR_CROP, 'avatar', ctx, 'avatar', (url) =>
    ctx.dispatch(ProfileHeaderViewActionCreator.onBlindData(url)),
  );
}

const effect = buildEffect<ProfileHeaderViewState, typeof ProfileHeaderViewActionCreator>({
  // Uses || rather than ??, so an empty avatar text falls back to the default picture just as a
  // missing one does.
  [Lifecycle.initState]: (_, ctx) =>
    ctx.dispatch(ProfileHeaderViewActionCreator.onBlindData(Common.userInfo?.avatar || config.defaultAvatar)),
  [ProfileHeaderViewAction.tapAction]: (_, ctx) => {
    // Takes the focus from a nickname or introduction input first, so the soft keyboard does not
    // stay up with the sheet.
    hideKeyboard();
    AlertManagerUtil.sheet(PICTURE_SOURCES, (index) => void sendImageMsg(index, ctx));
  },
});

const reducer = buildReducer<ProfileHeaderViewState, typeof ProfileHeaderViewActionCreator>({
  [ProfileHeaderViewAction.action]: clone,
  // Puts the address into a fresh copy, leaving the old state untouched for shouldUpdate to
  // compare with.
  [ProfileHeaderViewAction.blindData]: (s, a) => ({ ...clone(s), avatar: a.payload }),
});

/** The avatar row of the profile editor. */
export const ProfileHeaderViewComponent: ComponentDef<ProfileHeaderViewState> = {
  name: 'ProfileHeaderViewComponent',
  effect,
  reducer,
  // Compares the address, not the object, so a copy with the same avatar causes no redraw. A new
  // state field that the view draws must be added here and to clone, which copies its field by
  // name.
  shouldUpdate: (o, n) => o.avatar !== n.avatar,
  view: (state, dispatch) => (
    <button
      type="button"
      className="profile-avatar-row"
      aria-label="头像"
      onClick={() => dispatch(ProfileHeaderViewActionCreator.onTapAction())}
      style={{
        ...kit.row,
        width: '100%',
        height: w(80),
        ...shape.gutter(),
        border: 'none',
        ...kit.divider,
        background: tone.surface,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', ...textLook.title() }}>头像</span>
      <span className="profile-avatar" data-url={state.avatar}>
        <NomalCacheImage url={state.avatar} width={w(56)} height={w(56)} radius={w(28)} />
      </span>
      <RightOutline style={{ marginLeft: space.sm(), color: tone.weakText, fontSize: textSize.body() }} />
    </button>
  ),
};

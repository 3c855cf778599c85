/*
 * Draws the avatar, nickname and introduction as one tappable row and leaves the target to
 * `onTap`. It also works before the user is loaded: the default avatar is shown and the texts stay
 * blank.
 */
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { UserInfoModel } from '@/model/user_info_model';
import { kit, space, textLook, textSize, tone } from '@/widget/style_kit';
import { RightOutline } from '@/widget/views/icons';
import { NomalCacheImage } from '@/widget/views/nomal_cache_image';

/** The user block of the mine tab: avatar, nickname and introduction; the whole row is one tap. */
export function MineTopInfo({ user, onTap }: { user: UserInfoModel | undefined; onTap: () => void }) {
  // One scaled size for the box and the image; half of it as radius makes the image round, like
  // its box.
  const size = w(64);
  // The avatar falls back with `||`, so a blank url gives the default picture just as a missing
  // one does. The texts use `??`, which replaces only null and undefined.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="我的主页"
      onClick={onTap}
      style={{ ...kit.row, padding: `${space.m()}px ${space.l()}px`, cursor: 'pointer' }}
    >
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <NomalCacheImage
          url={user?.avatar || config.defaultAvatar}
          width={size}
          height={size}
          radius={size / 2}
        />
      </div>
      <div style={{ ...kit.grow, marginLeft: space.ml() }}>
        <div style={{ ...kit.oneLine, fontWeight: 700, fontSize: textSize.headline(), color: tone.text }}>
          {user?.nickname ?? ''}
        </div>
        <div style={{ ...kit.oneLine, marginTop: space.xxs(), ...textLook.note() }}>{user?.intro ?? ''}</div>
      </div>
      <RightOutline style={{ color: tone.weakText, flexShrink: 0 }} />
    </div>
  );
}

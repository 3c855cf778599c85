/*
 * Draws the splash in one of two forms: the first banner as a full advertisement with a skip
 * button, or the launch artwork when the list is empty. The seconds on the button come from the
 * page state, which the effect's timer keeps updating.
 */
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { Dispatch } from '@/framework';
import { AppMagager } from '@/service/app_magager';
import { assetImage } from '@/widget/assets';
import { space, textSize, tone } from '@/widget/style_kit';
import { SplashActionCreator } from './action';
import type { SplashState } from './state';

export function buildView(state: SplashState, dispatch: Dispatch) {
  const banner = state.bannerList[0];
  // An empty list makes the first entry undefined. This form has no button, since the effect
  // leaves without counting when there are no banners.
  if (!banner) {
    return (
      <div className="splash-page" style={{ background: tone.surface }}>
        <img
          className="splash-launch"
          src={assetImage('ico_launchImage.png')}
          alt=""
          style={{ width: w(200) }}
        />
        <img
          className="splash-brand"
          src={assetImage('ico_brandingImage.png')}
          alt=""
          style={{ width: w(120) }}
        />
      </div>
    );
  }
  // The placeholder picture stands in for an empty image string as well as a missing one. Skipping
  // dispatches the same action as the end of the count-down.
  return (
    <div className="splash-page">
      <img
        className="splash-ad"
        src={banner.image || config.placeholderImage}
        alt=""
        onClick={() => AppMagager.onBannerTap(banner, { isReply: true })}
      />
      <div className="splash-band" style={{ height: w(110) }}>
        <img src={assetImage('ico_lunch_ad_logo.png')} alt="" style={{ height: w(44) }} />
        <button
          type="button"
          className="splash-skip"
          onClick={() => dispatch(SplashActionCreator.onToMain())}
          style={{
            fontSize: textSize.detail(),
            top: w(12),
            right: w(15),
            padding: `${space.xxs()}px ${space.m()}px`,
          }}
        >
          {`跳过 ${state.countdown}`}
        </button>
      </div>
    </div>
  );
}

/*
 * Draws one banner as a screen-wide picture and hands a tap on it to the app-wide banner handler.
 */
import { AppScreen } from '@/common/app_screen';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { AppMagager } from '@/service/app_magager';

/** One large banner picture; a tap opens what the banner links to. */
export function TopGoodsView({ banner }: { banner: PublicBannerModel | undefined }) {
  return (
    <img
      src={banner?.image ?? config.placeholderImage}
      alt=""
      draggable={false}
      onClick={() => {
        // Without a banner the placeholder picture is drawn and a tap does nothing.
        if (banner) AppMagager.onBannerTap(banner);
      }}
      style={{ width: AppScreen.screenWidth, height: w(400), objectFit: 'cover', display: 'block' }}
    />
  );
}

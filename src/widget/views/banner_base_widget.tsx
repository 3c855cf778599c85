import Swiper from 'antd-mobile/es/components/swiper';
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { config } from '@/common/config';
import type { PublicBannerModel } from '@/model/public_banner_model';
import { useRouteCovered } from '@/route/use_covered';
import { AppMagager } from '@/service/app_magager';
import { kit } from '../style_kit';

/** An entry is a picture address (goods pictures) or a banner record. */
export type BannerEntry = string | PublicBannerModel;

export interface BannerBaseWidgetProps {
  bannerList: readonly BannerEntry[];
  showPagination?: boolean;
  autoplay?: boolean;
  /** What a tap on a banner record does; the app-wide banner action unless a caller needs another. */
  onTap?: (banner: PublicBannerModel) => void;
}

/** The carousel moves on by one picture this often while it plays by itself. */
const AUTOPLAY_MS = 3000;

function isBanner(entry: unknown): entry is PublicBannerModel {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

function pictureOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isBanner(entry)) return entry.image ?? config.placeholderImage;
  return config.placeholderImage;
}

/** The picture carousel of banners and goods pictures; a tap on a banner opens what it links to. */
export function BannerBaseWidget({
  bannerList,
  showPagination = false,
  autoplay = false,
  onTap = (banner) => AppMagager.onBannerTap(banner),
}: BannerBaseWidgetProps) {
  const covered = useRouteCovered();
  if (bannerList.length === 0) return <div className="banner-base-widget" />;
  const several = bannerList.length > 1;
  return (
    <Swiper
      className="banner-base-widget"
      style={{ width: '100%', height: '100%', '--height': '100%' }}
      loop={several}
      autoplay={autoplay && several && !covered}
      autoplayInterval={AUTOPLAY_MS}
      rubberband
      indicator={showPagination && several ? undefined : false}
      indicatorProps={{
        style: {
          '--dot-color': AppColors.lineColor,
          '--active-dot-color': AppColors.themeColor,
        } as CSSProperties,
      }}
    >
      {bannerList.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a carousel position is the identity of its picture
        <Swiper.Item key={i}>
          <img
            src={pictureOf(entry)}
            alt=""
            draggable={false}
            onClick={() => {
              if (isBanner(entry)) onTap(entry);
            }}
            style={{ ...kit.cover, display: 'block' }}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

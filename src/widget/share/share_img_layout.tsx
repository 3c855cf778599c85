/*
 * Draws a post as a poster with a QR code and lets the user share that poster as a picture.
 * Opening the overlay mounts the layout, which waits for the page to appear plus a fixed delay and
 * then keeps the poster's DOM element in state. That element is both the thing to capture and the
 * sign that capturing may start: a tap on a target reads it, turns it into a picture, and hands
 * the result to WeChat or the gallery. The QR code is produced asynchronously beside this and
 * holds a blank box until it is ready.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import type { WechatScene } from '@/bridge';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { config } from '@/common/config';
import { w } from '@/common/screen_util';
import type { ArticleModel } from '@/model/article_model';
import type { MineItemModel } from '@/model/mine_item_model';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { AppMagager } from '@/service/app_magager';
import { RepaintBoundaryUtils } from '@/service/repaint_boundary_utils';
import { kit, shape, space, textLook, textSize, tone } from '../style_kit';
import { NomalCacheImage } from '../views/nomal_cache_image';
import { ShareItem } from './share_view';

/** The poster is captured this long after its first frame, once its pictures had time to arrive. */
const CAPTURE_DELAY_MS = 500;
/**
 * Unscaled width of the poster; it goes through `w()` at draw time and also gives the height of
 * the square main picture.
 */
const POSTER_WIDTH = 280;
/** `contentType` and share-link type of a video post. */
const VIDEO_TYPE = 3;

/**
 * A target without `scene` means saving to the gallery; `onTap` branches on nothing else.
 */
type PosterTarget = { item: MineItemModel; scene?: WechatScene };

const POSTER_ITEMS: readonly PosterTarget[] = [
  { item: { title: '微信好友', icon: 'assets/images/ico_share_wxf.png' }, scene: 'session' },
  { item: { title: '朋友圈', icon: 'assets/images/ico_share_wx.png' }, scene: 'timeline' },
  { item: { title: '保存到相册', icon: 'assets/images/ico_share_img.png' } },
];

/** The link the poster's QR code holds: the post's own page, a video post's being the video page. */
function posterLink(model: ArticleModel, type: number): string {
  // A video post overrides the caller's `type`: `contentType` 3 with `type` 1 gives a link of type
  // 3, while `contentType` 1 keeps 1.
  return AppConfigs.sharePath(model.id ?? '', { type: model.contentType === VIDEO_TYPE ? VIDEO_TYPE : type });
}

function QrImage({ text }: { text: string }) {
  const [svg, setSvg] = useState('');
  // The SVG arrives through a promise, so `alive` drops a result that comes after unmounting or
  // after `text` has changed; otherwise an older code could replace the newer one. A failure sets
  // the empty string, which draws the blank box.
  useEffect(() => {
    let alive = true;
    QRCode.toString(text, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' })
      .then((s) => alive && setSvg(s))
      .catch(() => alive && setSvg(''));
    return () => {
      alive = false;
    };
  }, [text]);
  const size = w(64);
  // The empty box has the same size as the picture, so the poster's layout does not shift when the
  // code arrives.
  return svg === '' ? (
    <div style={{ width: size, height: size }} />
  ) : (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      alt="分享二维码"
      style={{ width: size, height: size, background: tone.surface }}
    />
  );
}

export interface ShareImgLayoutProps {
  model: ArticleModel;
  /** Share-link type of a post that is not a video. */
  type?: number;
}

/** The share poster of a post, with targets to send it to WeChat or save it to the gallery. */
export function ShareImgLayout({ model, type = 1 }: ShareImgLayoutProps) {
  // Attached to the card alone, so the row of share targets below it stays out of the captured
  // picture.
  const posterRef = useRef<HTMLDivElement>(null);
  // Undefined until the delay has passed, which makes `onTap` ignore earlier taps.
  const [boundary, setBoundary] = useState<HTMLElement | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The callback may run after unmounting, because nothing here unregisters it; the `alive`
    // check then keeps it from starting a timer that the cleanup could no longer clear.
    AppMagager.pageDidAppear(() => {
      if (!alive) return;
      timer = setTimeout(() => setBoundary(posterRef.current ?? undefined), CAPTURE_DELAY_MS);
    });
    return () => {
      alive = false;
      // Covers an unmount during the delay; if the timer was never started, clearing `undefined`
      // does nothing.
      clearTimeout(timer);
    };
  }, []);

  const onTap = async ({ scene }: PosterTarget) => {
    if (!boundary) return;
    if (!scene) {
      await RepaintBoundaryUtils.savePhoto(boundary);
      return;
    }
    try {
      // The inner `await` finishes the capture before the share call begins, so a failure of
      // either step ends in the same `catch` and is logged.
      await AppMagager.appShareImageToWeChat(await RepaintBoundaryUtils.capturePng(boundary), scene);
    } catch (e) {
      console.log('---------------- ', e instanceof Error ? e.message : String(e));
    }
  };

  // Takes the first entry of a comma-separated list: "a.jpg,b.jpg" gives "a.jpg". A missing or
  // empty list splits into one empty string, which `||` replaces with the placeholder, as `??`
  // would not.
  const picture = (model.picUrl ?? '').split(',')[0] || config.placeholderImage;
  // An empty title also falls through to the main text.
  const text = model.title || model.mainText || '';
  const posterWidth = w(POSTER_WIDTH);
  return (
    <div style={{ width: posterWidth }}>
      <div ref={posterRef} data-testid="share-poster" style={{ ...shape.card(), overflow: 'hidden' }}>
        <NomalCacheImage url={picture} width={posterWidth} height={posterWidth} />
        <div style={{ padding: space.ml() }}>
          <div style={{ ...kit.row, gap: space.sm() }}>
            <NomalCacheImage
              url={model.avatar || config.placeholderImage}
              width={w(28)}
              height={w(28)}
              radius={w(14)}
            />
            <span style={{ fontSize: textSize.body() }}>{model.nickname ?? ''}</span>
          </div>
          <div
            style={{
              marginTop: space.sm(),
              ...textLook.detail(),
              ...kit.clamped,
              WebkitLineClamp: 2,
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </div>
        </div>
        <div
          style={{
            background: AppColors.f2Color,
            padding: space.ml(),
            ...kit.row,
            justifyContent: 'space-between',
          }}
        >
          <div style={{ fontSize: textSize.detail(), lineHeight: 1.6 }}>
            <div>长按识别二维码</div>
            <div style={{ color: tone.weakText }}>年轻人的鸡尾酒社区</div>
          </div>
          <QrImage text={posterLink(model, type)} />
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', marginTop: space.xl() }}>
        {POSTER_ITEMS.map((target) => (
          <ShareItem
            key={target.item.title}
            item={target.item}
            color={AppColors.whiteColor}
            onTap={() => void onTap(target)}
          />
        ))}
      </div>
    </div>
  );
}

/** Shows the poster centred on the screen; a tap outside or back closes it. */
export function showShareImgLayout(model: ArticleModel, type = 1): OverlayHandle {
  // `getContainer={null}` draws the popup in place within the overlay's own tree instead of moving
  // it to the document body.
  return showOverlay(({ visible, close }) => (
    <CenterPopup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close()}
      bodyStyle={{ background: 'transparent' }}
    >
      <ShareImgLayout model={model} type={type} />
    </CenterPopup>
  ));
}

import { useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { kit } from '../style_kit';

export interface NomalCacheImageProps {
  url: string;
  width: number;
  height: number;
  /** Corner radius; 0 leaves the corners square and the content unclipped. */
  radius?: number;
}

/** A network picture that covers a fixed box; a grey fill stands in while it loads and when it fails. */
export function NomalCacheImage(props: NomalCacheImageProps) {
  // A new address starts over from the grey fill.
  return <CoverImage key={props.url} {...props} />;
}

function CoverImage({ url, width, height, radius = 0 }: NomalCacheImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showFill = url !== '' && status !== 'loaded';
  return (
    <div
      className="nomal-cache-image"
      data-status={url === '' ? 'empty' : status}
      style={{
        width,
        height,
        flexShrink: 0,
        borderRadius: radius,
        overflow: radius > 0 ? 'hidden' : 'visible',
        background: showFill ? AppColors.f2Color : undefined,
      }}
    >
      {url !== '' && status !== 'failed' ? (
        <img
          src={url}
          alt=""
          // list pictures far below the screen wait until they come near it
          loading="lazy"
          decoding="async"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{ ...kit.cover, display: 'block', opacity: status === 'loaded' ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}

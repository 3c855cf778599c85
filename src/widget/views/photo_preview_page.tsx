import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useState } from 'react';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import './photo_preview_page.css';

export interface PhotoPreviewPageProps {
  /** Network addresses or local picture paths, one page each. */
  images: readonly string[];
  /** The page shown first. */
  index: number;
  visible: boolean;
  onClose: () => void;
}

/** A full-screen, zoomable pager over pictures with a "page/pages" counter; a tap closes it. */
export function PhotoPreviewPage({ images, index, visible, onClose }: PhotoPreviewPageProps) {
  const [current, setCurrent] = useState(index + 1);
  return (
    <>
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={index}
        visible={visible}
        getContainer={null}
        classNames={{ mask: 'photo-preview' }}
        onIndexChange={(page) => setCurrent(page + 1)}
        onClose={onClose}
      />
      {visible ? (
        <div className="photo-preview-counter" role="status">
          {`${current}/${images.length}`}
        </div>
      ) : null}
    </>
  );
}

/** Opens the preview over the current screen at page `index`; back or a tap closes it. */
export function showPhotoPreview(images: readonly string[], index: number): OverlayHandle {
  return showOverlay(({ visible, close }) => (
    <PhotoPreviewPage images={images} index={index} visible={visible} onClose={() => close()} />
  ));
}

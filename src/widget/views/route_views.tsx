import { setRouteViews } from '@/route/route_views';
import { LazyMask as Mask } from '../overlays/lazy_overlays';
import { Spinner } from './spinner';

/** Hands the navigator the views it shows; called once at start, before anything is shown. */
export function installRouteViews(): void {
  setRouteViews({
    loading: ({ visible, text, more }) => (
      <Mask visible={visible} color="transparent" getContainer={null} disableBodyScroll={false}>
        <div className="app-loading" role="progressbar" aria-label={text ?? '加载中'}>
          <Spinner size={32} color="#FFFFFF" />
          {text ? <span>{text}</span> : null}
          {more}
        </div>
      </Mask>
    ),
    notFound: () => import('./record_not_found').then((m) => m.RecordNotFound),
  });
}

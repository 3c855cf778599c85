// antd's overlays with their animation and gesture libraries: one chunk, loaded by `lazy_overlays.tsx`.
import { installAntdRender } from '@/common/antd_render';

// antd's imperative calls (none on the first screen) draw through React 19 from the time this chunk is in.
installAntdRender();

export { default as Dialog } from 'antd-mobile/es/components/dialog';
export { default as Mask } from 'antd-mobile/es/components/mask';
export { default as Popup } from 'antd-mobile/es/components/popup';

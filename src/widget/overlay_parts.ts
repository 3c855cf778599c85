// antd's overlays with their animation and gesture libraries: one chunk, loaded by `lazy_overlays.tsx`.
export { default as Dialog } from 'antd-mobile/es/components/dialog';
export { default as Mask } from 'antd-mobile/es/components/mask';
export { default as Popup } from 'antd-mobile/es/components/popup';

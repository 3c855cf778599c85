import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

/** antd-mobile 5 renders its own toasts and dialogs through this hook under React 19. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as (Element | DocumentFragment) & { _minglanRoot?: Root };
    c._minglanRoot ??= createRoot(c);
    c._minglanRoot.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      c._minglanRoot?.unmount();
      c._minglanRoot = undefined;
    };
  });
}

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPages } from './routes';
import { RoutesUtil } from './routes_util';

describe('route table', () => {
  it('holds fifty distinct routes in table order, "/" first', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(50);
    expect(new Set(names).size).toBe(50);
    expect(names[0]).toBe('/');
    expect(names[49]).toBe('/ShortVideoPage');
  });

  it.each(AppPages.routes.filter((r) => r.name !== '/').map((r) => [r.name]))('%s builds', (name) => {
    RoutesUtil.setRoutes(AppPages.routes);
    const { container } = render(<div>{RoutesUtil.buildPage(name, { index: 1 })}</div>);
    expect(container.textContent).not.toContain('页面不存在');
    expect(container.firstElementChild?.childElementCount).toBeGreaterThan(0);
  });
});

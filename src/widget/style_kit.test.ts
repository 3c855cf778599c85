import { afterEach, describe, expect, it } from 'vitest';
import { shape, space, textLook, textSize } from './style_kit';

const PHONE = window.innerWidth;

function setColumnWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setColumnWidth(PHONE));

describe('sized style pieces', () => {
  // Built once when the file loads, they would keep the phone's scale after the window grows.
  it.each([
    [375, { borderRadius: 8, padding: '0 15px', note: 12, heading: 15, gap: 10, large: 16 }],
    [450, { borderRadius: 9.6, padding: '0 18px', note: 14.4, heading: 18, gap: 12, large: 19.2 }],
    // wider than the app's column: the column's width counts, not the window's
    [1200, { borderRadius: 10.24, padding: '0 19.2px', note: 15.36, heading: 19.2, gap: 12.8, large: 20.48 }],
  ])('follow the column width at %ipx', (width, want) => {
    setColumnWidth(width);
    expect(shape.card().borderRadius).toBeCloseTo(want.borderRadius);
    expect(shape.gutter().padding).toBe(want.padding);
    expect(textLook.note().fontSize).toBeCloseTo(want.note);
    expect(textLook.heading()).toMatchObject({ fontWeight: 700 });
    expect(textLook.heading().fontSize).toBeCloseTo(want.heading);
    expect(space.m()).toBeCloseTo(want.gap);
    expect(textSize.large()).toBeCloseTo(want.large);
  });
});

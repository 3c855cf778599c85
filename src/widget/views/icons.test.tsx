/*
 * Renders two icons side by side and checks that caller props reach the `svg` element while the
 * built-in defaults stay in place.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CloseOutline, RightOutline } from './icons';

describe('the inline icons', () => {
  it('draw a 1em square in the text colour, taking size, colour, style and other props as the package did', () => {
    const { container } = render(
      <>
        <RightOutline fontSize={12} color="#999" style={{ marginLeft: 6 }} data-testid="more" />
        <CloseOutline className="close" />
      </>,
    );
    // `querySelectorAll` returns document order, so the first is the right arrow.
    const [right, close] = [...container.querySelectorAll('svg')];
    expect(right!.getAttribute('width')).toBe('1em');
    expect(right!.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(right!.getAttribute('font-size')).toBe('12');
    expect(right!.getAttribute('color')).toBe('#999');
    expect(right!.dataset.testid).toBe('more');
    expect(right!.style.marginLeft).toBe('6px');
    // The caller's `marginLeft` is merged with this default, not put in its place.
    expect(right!.style.verticalAlign).toBe('-0.125em');
    expect(right!.querySelector('path')!.getAttribute('fill')).toBe('currentColor');
    // A caller's class is added after the fixed one.
    expect(close!.getAttribute('class')).toBe('antd-mobile-icon close');
    // Guards against both icons drawing the same shape.
    expect(close!.querySelector('path')!.getAttribute('d')).not.toBe(
      right!.querySelector('path')!.getAttribute('d'),
    );
  });
});

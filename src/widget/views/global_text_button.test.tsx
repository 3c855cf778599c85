/*
 * Checks the button through its accessible name and its inline style. Finding it by role and name
 * also proves which content it shows, since the name comes from that content.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GlobalTextButton } from './global_text_button';

describe('GlobalTextButton', () => {
  it('shows its label and calls onTap', async () => {
    const onTap = vi.fn();
    render(<GlobalTextButton title="确定" onTap={onTap} width={100} height={40} />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The click must not throw when there is no handler; the button still being there shows the tree
  // survived.
  it('does nothing without onTap', async () => {
    render(<GlobalTextButton title="确定" />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('shows child in place of the title', () => {
    render(<GlobalTextButton title="确定" child={<b>自定义</b>} />);
    expect(screen.getByRole('button', { name: '自定义' })).toBeInTheDocument();
    expect(screen.queryByText('确定')).not.toBeInTheDocument();
  });

  // Both buttons get the same `titleColor` and `fontSize`, so the second one's 11px and `#ABCDEF`
  // can come only from `textStyle`. The colour is read from a CSS variable because the button
  // passes it to the library that way.
  it('takes the label style from textStyle over titleColor and fontSize', () => {
    render(<GlobalTextButton title="a" titleColor="#123456" fontSize={20} />);
    render(
      <GlobalTextButton
        title="b"
        titleColor="#123456"
        fontSize={20}
        textStyle={{ fontSize: 11, color: '#ABCDEF' }}
      />,
    );
    const [a, b] = [screen.getByRole('button', { name: 'a' }), screen.getByRole('button', { name: 'b' })];
    expect(a.style.fontSize).toBe('20px');
    expect(a.style.getPropertyValue('--text-color')).toBe('#123456');
    expect(b.style.fontSize).toBe('11px');
    expect(b.style.getPropertyValue('--text-color')).toBe('#ABCDEF');
  });
});

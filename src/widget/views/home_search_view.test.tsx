/*
 * Exercises the search field both as an input and as a button. Taps, the clean area, text changes
 * and the action key each have their own callback, and the cases check that the right one fires,
 * with the right text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../controllers/text_editing_controller';
import { HomeSearchView, type HomeSearchViewProps } from './home_search_view';

/**
 * No controller is passed by default, so most cases run on the one the view makes for itself.
 */
function show(props: Partial<HomeSearchViewProps> = {}) {
  return render(
    <HomeSearchView fontSize={14} height={36} maxLines={1} hintText="搜索" radius={18} {...props} />,
  );
}

describe('HomeSearchView', () => {
  it('disabled, it takes no input and still calls onTap', async () => {
    const onTap = vi.fn();
    const controller = new TextEditingController();
    show({ enable: false, onTap, controller });
    const field = screen.getByPlaceholderText('搜索');
    expect(field).toBeDisabled();
    // The disabled field ignores pointer events, so the click is sent to its parent, where a real
    // tap would land, and bubbles up to the view.
    field.parentElement?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });

  it('calls onClean, not onTap, from its clean area', async () => {
    const onTap = vi.fn();
    const onClean = vi.fn();
    show({ onTap, onClean });
    // The clean button sits inside the tappable view, so without stopping the event one tap would
    // fire both callbacks.
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClean).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('has no clean area without onClean', () => {
    show();
    expect(screen.queryByRole('button', { name: '清除' })).not.toBeInTheDocument();
  });

  it('reports changes and the action key with the text', async () => {
    const onChange = vi.fn();
    const onSubmitted = vi.fn();
    show({ onChange, onSubmitted });
    await userEvent.type(screen.getByPlaceholderText('搜索'), '金酒{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('金酒');
    expect(onSubmitted).toHaveBeenCalledWith('金酒');
  });

  it('grows with the text when its lines are unlimited', () => {
    show({ maxLines: null });
    expect(screen.getByPlaceholderText('搜索').tagName).toBe('TEXTAREA');
  });
});

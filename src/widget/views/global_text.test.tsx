/*
 * Renders the text field into jsdom and drives it through typing, pasting, composition events and
 * direct writes to its controller. Most cases then check two ends of the same path: the text held
 * by the controller and what the field or its counter shows. Cases that depend on the line count
 * run for one line and for four, because the component draws a different element for each. The
 * table cases at the end of the path compare tags, keyboard modes and inline styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../controllers/text_editing_controller';
import { GlobalText, type GlobalTextProps } from './global_text';

/**
 * The controller is made here, so a test can read it back even when it passes none. `props` is
 * spread last and overrides the defaults. The box is looked up inside this render's own container,
 * so a second call in the same test does not find two boxes.
 */
function show(props: Partial<GlobalTextProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const utils = render(<GlobalText controller={controller} fontSize={15} height={50} {...props} />);
  return { ...utils, controller, box: within(utils.container).getByTestId('global-text') };
}

describe('GlobalText', () => {
  it('shows its label and hint, and keeps what is typed in the caller’s controller', async () => {
    const onChange = vi.fn();
    const { controller } = show({ title: '手机号', plasehold: '请输入手机号', onChange });
    expect(screen.getByText('手机号')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '138');
    expect(controller.text).toBe('138');
    expect(onChange).toHaveBeenLastCalledWith('138');
    // The write comes from outside any user event, so `act` is needed to flush the re-render
    // before the field's value is read.
    act(() => {
      controller.text = '199';
    });
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('199');
  });

  it('takes at most maxLength characters and shows no counter unless asked', async () => {
    const { controller } = show({ maxLength: 11, plasehold: 'm' });
    // Fifteen digits are typed and the first eleven stay, so later keystrokes are dropped and
    // earlier text is not pushed out.
    await userEvent.type(screen.getByPlaceholderText('m'), '138001380001234');
    expect(controller.text).toBe('13800138000');
    expect(screen.queryByText(/\/11$/)).not.toBeInTheDocument();
  });

  // With one line the component draws the counter itself; with four it hands a render function to
  // the text area. Both must give the same text.
  it.each([1, 4])('with %i line(s) and showCount counts against maxLength', async (maxLines) => {
    show({ maxLength: 120, showCount: true, maxLines, plasehold: 'm' });
    await userEvent.type(screen.getByPlaceholderText('m'), '好喝');
    expect(screen.getByText('2/120')).toBeInTheDocument();
  });

  it.each([1, 4])(
    'with %i line(s) counts and cuts as the server does: an emoji is one character',
    async (maxLines) => {
      const { controller } = show({ maxLength: 5, showCount: true, maxLines, plasehold: 'm' });
      await userEvent.click(screen.getByPlaceholderText('m'));
      // Each emoji takes two UTF-16 units, so the paste has a `length` of 12 but counts as 6
      // characters. A limit applied to `length` would keep only two and a half of them.
      await userEvent.paste('🍸🍸🍸🍸🍸🍸');
      expect(controller.text).toBe('🍸🍸🍸🍸🍸');
      expect(screen.getByText('5/5')).toBeInTheDocument();
    },
  );

  it('lets an input method compose past the limit, and cuts what it wrote once it is done', () => {
    const { controller } = show({ maxLength: 3, maxLines: 1, plasehold: 'm' });
    const field = screen.getByPlaceholderText('m');
    fireEvent.compositionStart(field);
    // Seven characters stand against a limit of 3 while composition is open. Cutting here would
    // break the letters the input method is still turning into words; the cut to 3 waits for
    // `compositionEnd`.
    fireEvent.change(field, { target: { value: '酩岚jiuba' } });
    expect(controller.text).toBe('酩岚jiuba');
    fireEvent.change(field, { target: { value: '酩岚酒吧' } });
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe('酩岚酒');
  });

  // A row's props override the four-line base. A null mode skips the keyboard check for the text
  // area row.
  it.each<[Partial<GlobalTextProps>, string, string | null]>([
    [{}, 'textarea', null],
    [{ maxLines: 1 }, 'input', 'text'],
    [{ maxLines: 1, keyboardType: 'phone' }, 'input', 'tel'],
    [{ maxLines: 1, keyboardType: 'number' }, 'input', 'numeric'],
  ])('%j offers a %s (keyboard %s)', (props, tag, mode) => {
    show({ maxLines: 4, plasehold: 'm', ...props });
    const field = screen.getByPlaceholderText('m');
    expect(field.tagName.toLowerCase()).toBe(tag);
    if (mode) expect(field).toHaveAttribute('inputmode', mode);
  });

  it.each<[Partial<GlobalTextProps>, Record<string, string>]>([
    [{}, { borderBottom: '1px solid #eeeeee', borderRadius: '' }],
    [{ elevation: 0 }, { borderBottom: '0px solid transparent', borderRadius: '' }],
    [{ radius: 8 }, { borderBottom: '', borderRadius: '' }],
    [
      { radius: 8, elevation: 2 },
      { borderBottom: '', borderRadius: '' },
    ],
    [
      { radius: 8, elevation: 0 },
      { borderBottom: '', borderRadius: '8px' },
    ],
  ])('decoration of %j', (props, expected) => {
    const { box } = show(props);
    const style = box.style;
    // The style object can give the hex line colour back in `rgb()` form, so it is turned back
    // before comparing.
    const bottom = style.borderBottom.replace('rgb(238, 238, 238)', '#eeeeee');
    expect({ borderBottom: bottom, borderRadius: style.borderRadius }).toEqual(expected);
  });

  it('draws the entered text bold unless a text style replaces it', () => {
    show({ plasehold: 'a' });
    expect(screen.getByPlaceholderText('a').style.fontWeight).toBe('700');
    // The first field is still in the document, so the second needs its own hint to be found.
    show({ plasehold: 'b', textStyle: { fontWeight: 400, fontSize: 12 } });
    expect(screen.getByPlaceholderText('b').style.fontWeight).toBe('400');
  });

  it('takes no input when disabled', async () => {
    const { controller } = show({ enable: false, plasehold: 'm' });
    await userEvent.type(screen.getByPlaceholderText('m'), 'x');
    expect(screen.getByPlaceholderText('m')).toBeDisabled();
    expect(controller.text).toBe('');
  });
});

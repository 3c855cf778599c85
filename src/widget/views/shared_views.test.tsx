/*
 * Renders shared widgets into a test DOM and checks them through what a user or screen reader
 * meets: roles, labels, text, and the order and inline styles of elements. The tab bar and the
 * note box get a real controller, so a tap or typed text is checked both in the controller and in
 * the redrawn markup. The other widgets get plain children or mock callbacks, whose calls are
 * counted. Each test builds its own controller or mock, so no test depends on another's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from '../controllers/tab_controller';
import { TextEditingController } from '../controllers/text_editing_controller';
import { CommentField } from './comment_field';
import { NoteBox } from './note_box';
import { PageScaffold } from './page_scaffold';
import { SheetHeader } from './sheet_header';
import { TabBar } from './tab_bar';

describe('TabBar', () => {
  it.each(['page', 'line', 'title'] as const)(
    'in the %s look a tap selects the tab, tells onTap after the controller moved, and follows the controller',
    (look) => {
      const controller = new TabController(3);
      // Pairs the tapped index with the controller's index as read inside the callback. Tapping
      // the third tab gives [2, 2] only if the controller moved first; calling onTap before the
      // move would record [2, 0].
      const seen: [number, number][] = [];
      render(
        <TabBar
          look={look}
          controller={controller}
          titles={['通知', '评论', '喜欢']}
          onTap={(i) => seen.push([i, controller.index])}
        />,
      );
      // Queries the DOM anew on each call, so every check sees the bar as last drawn.
      const selected = () =>
        screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');
      expect(selected()).toEqual([true, false, false]);

      fireEvent.click(screen.getByRole('tab', { name: '喜欢' }));
      expect(controller.index).toBe(2);
      expect(seen).toEqual([[2, 2]]);
      expect(selected()).toEqual([false, false, true]);

      // a move made elsewhere (a swipe of the bodies) redraws the bar
      act(() => controller.animateTo(1));
      expect(selected()).toEqual([false, true, false]);
    },
  );
});

describe('SheetHeader', () => {
  it('shows its title and closes through its labelled button, once per tap', () => {
    const onClose = vi.fn();
    render(<SheetHeader title="选择话题" onClose={onClose} closeLabel="关闭话题" />);
    expect(screen.getByText('选择话题')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭话题' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // the button hands on no click event: a close that takes a result must not get one
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('PageScaffold', () => {
  it('puts the bar first, the children in the scrolling body and the footer after it, outside the scrolling', () => {
    const { container } = render(
      <PageScaffold appBar={<header>bar</header>} scroll="scroll" footer={<footer>buttons</footer>}>
        <p>body</p>
      </PageScaffold>,
    );
    const frame = container.firstElementChild as HTMLElement;
    // Taking the children by position makes the checks below cover their order as well as their
    // content.
    const [bar, body, footer] = [...frame.children] as HTMLElement[];
    expect(bar?.textContent).toBe('bar');
    expect(body?.style.overflowY).toBe('scroll');
    expect(body?.textContent).toBe('body');
    expect(footer?.tagName).toBe('FOOTER');
    // contains(null) is false too, so this check relies on the one above it having found the
    // footer.
    expect(body?.contains(footer ?? null)).toBe(false);
  });

  it.each([
    ['screen', 'absolute', ''],
    ['fill', '', '100%'],
  ] as const)('the %s frame is positioned %s, %s tall', (frame, position, height) => {
    const { container } = render(<PageScaffold frame={frame} appBar={null} />);
    // An inline style that was never set reads as an empty string, so each row also checks that
    // its frame leaves the other property unset.
    const style = (container.firstElementChild as HTMLElement).style;
    expect([style.position, style.height]).toEqual([position, height]);
  });

  it('without a scroll mode lays the children straight under the bar', () => {
    const { container } = render(
      <PageScaffold appBar={<header>bar</header>}>
        <section>own scrolling</section>
      </PageScaffold>,
    );
    // An element wrapped around the children would show up here in place of SECTION.
    expect([...(container.firstElementChild as HTMLElement).children].map((c) => c.tagName)).toEqual([
      'HEADER',
      'SECTION',
    ]);
  });
});

describe('NoteBox', () => {
  it("keeps at most 120 characters in the caller's controller and counts them", async () => {
    const controller = new TextEditingController();
    render(<NoteBox controller={controller} placeholder="请填写问题或建议" />);
    const box = screen.getByPlaceholderText('请填写问题或建议');
    expect(box.tagName).toBe('TEXTAREA');
    expect(screen.getByText('0/120')).toBeInTheDocument();
    // Types 121 characters: the x is the 120th and is kept, the y would be the 121st and is
    // dropped.
    await userEvent.type(box, `${'酒'.repeat(119)}xy`);
    expect(controller.text).toBe(`${'酒'.repeat(119)}x`);
    expect(screen.getByText('120/120')).toBeInTheDocument();
  });
});

describe('CommentField', () => {
  it('takes no typing and opens the input once per tap', () => {
    const onTap = vi.fn();
    render(<CommentField onTap={onTap} />);
    const field = screen.getByRole('button', { name: '说点什么...' });
    expect(field.querySelector('input, textarea')).toBeNull();
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

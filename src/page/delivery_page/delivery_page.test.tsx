/*
 * Opens the delivery page with hand-made records and checks what it draws from them: the courier
 * and number, the timeline's dots and lines, the phone links and the copy button. Fake bridges are
 * installed before each test and reset after it, so no test sees what another left there.
 */
import { openPage } from '@test/kit';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridges } from '@/bridge';
import { installFakes } from '@/bridge/fakes';
import { AppColors } from '@/common/app_colors';
import type { SendRecordModel } from '@/model/send_record_model';

/**
 * Queries the document anew on each call and returns the steps from top to bottom, so index 0 is
 * the highlighted one.
 */
const steps = () => [...document.querySelectorAll<HTMLElement>('.track-step')];
/**
 * Passes a colour through an element's style, so the expected value has the notation the DOM gives
 * back, as when `#ff0000` is read as `rgb(255, 0, 0)`.
 */
const colorOf = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.background = hex;
  return probe.style.background;
};

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetBridges();
});

describe('DeliveryPage', () => {
  // The list may be absent or empty, and both must end in a page with no timeline steps.
  it.each([
    [{ shipChannel: '顺丰速运', shipSn: 'SF100' }],
    [{ shipChannel: '顺丰速运', shipSn: 'SF100', queryTrackDetailList: [] }],
  ])('a record without steps shows only the company and number: %j', (record) => {
    void openPage('/DeliveryPage', record);
    expect(screen.getByText('快递公司：顺丰速运')).toBeInTheDocument();
    expect(screen.getByText(/^快递单号：SF100/)).toBeInTheDocument();
    expect(steps()).toHaveLength(0);
  });

  it('highlights the newest step and draws the line above every later dot', () => {
    const record: SendRecordModel = {
      queryTrackDetailList: [
        { status: '派件', ftime: '2024-05-03 09:00', context: '快递员正在派件' },
        { status: '运输中', ftime: '2024-05-02 09:00', context: '到达杭州' },
        {},
      ],
    };
    void openPage('/DeliveryPage', record);
    // The cast claims three elements before that is known; the length check below fails first if
    // there are fewer.
    const [first, second, last] = steps() as [HTMLElement, HTMLElement, HTMLElement];
    expect(steps()).toHaveLength(3);
    expect(within(first).getByTestId('line-above')).toHaveStyle({ background: 'transparent' });
    expect(within(first).getByTestId('dot')).toHaveStyle({ background: colorOf(AppColors.themeColor) });
    for (const step of [second, last]) {
      expect(within(step).getByTestId('line-above')).toHaveStyle({
        background: colorOf(AppColors.lineColor),
      });
      expect(within(step).getByTestId('dot')).toHaveStyle({ background: colorOf(AppColors.lineColor) });
    }
    // The width is a string with a unit, such as "14px", and `parseFloat` keeps the number for the
    // comparison.
    const size = (el: HTMLElement) => Number.parseFloat(within(el).getByTestId('dot').style.width);
    expect(size(first)).toBeGreaterThan(size(second));
    // The last step has a line below its dot as well, since the component draws that line whatever
    // the step's position.
    expect(within(last).getByTestId('line-below')).toHaveStyle({ background: colorOf(AppColors.lineColor) });
    expect(screen.getByText('派件')).toBeInTheDocument();
    // a step without texts still takes its place
    expect(last.textContent?.trim()).toBe('');
  });

  it('makes the phone numbers of a step callable and leaves the rest as text', () => {
    void openPage('/DeliveryPage', {
      queryTrackDetailList: [{ context: '快递员张师傅（13530001234）派件中，客服 400 123 4567，单号 12345' }],
    });
    const links = screen.getAllByRole('link');
    // The first number sits between full-width brackets and the second contains blanks, which stay
    // in the link. The five digits of 12345 are too few for the pattern, so two links are
    // expected, not three.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['tel://13530001234', 'tel://400 123 4567']);
    expect(links[0]).toHaveStyle({ color: colorOf(AppColors.blueTextColor) });
    // The tail after the last link is text of the surrounding block, so the element found is that
    // block and not a link.
    expect(screen.getByText(/单号 12345/).tagName).not.toBe('A');
  });

  it('"复制" copies the tracking number', async () => {
    const user = userEvent.setup();
    void openPage('/DeliveryPage', { shipSn: 'SF100' });
    await user.click(screen.getByRole('button', { name: '复制' }));
    // `userEvent.setup()` puts a clipboard stub on `navigator`, so this reads back what the page
    // wrote.
    await expect(navigator.clipboard.readText()).resolves.toBe('SF100');
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
  });
});

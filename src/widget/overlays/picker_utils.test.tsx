/*
 * Drives both pickers through the wheels antd really draws: a test opens a picker, reads or taps
 * its rows, then confirms or cancels and checks what the callback got. Rows are found by their
 * visible labels and wheels by their position, 0 to 2 from the widest unit to the narrowest.
 * Opening and picking run inside act, so the wheels are redrawn before they are read. Each test
 * starts from a freshly rendered page, and the route stack is reset afterwards.
 */
import { renderApp } from '@test/kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressArea } from '@/model/address_area';
import { RoutesUtil } from '@/route/routes_util';
import { PickerUtils } from './picker_utils';

beforeEach(() => {
  renderApp(<div />);
});
// Wheels are looked up by position in the whole document, so a picker left over from an earlier
// test would shift the indexes.
afterEach(() => {
  act(() => RoutesUtil.reset());
});

/** The labels of one wheel of the open picker and the one it stands on. */
function column(index: number) {
  const col = document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[index];
  if (!col) throw new Error(`no column ${index}`);
  const items = [...col.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
  const selected = items.find((i) => i.dataset.selected === 'true');
  return { labels: items.map((i) => i.textContent), selected: selected?.textContent, items };
}

/**
 * A tap on a row of a wheel (fired directly: the wheel's drag handling needs pointer capture, which
 * jsdom lacks). The picker hands a new choice on after a zero-delay timer.
 */
async function pick(columnIndex: number, label: string) {
  const item = column(columnIndex).items.find((i) => i.textContent === label);
  if (!item) throw new Error(`no ${label} in column ${columnIndex}`);
  fireEvent.click(item);
  // Waiting 5 ms inside act lets that timer fire and React redraw, so the next read sees the
  // wheels that depend on this choice.
  await act(() => new Promise((r) => setTimeout(r, 5)));
}

describe('PickerUtils.pickerAddress', () => {
  it('without a current area starts at the first entries and answers with names', async () => {
    const picked = vi.fn<(a: AddressArea) => void>();
    // No area becomes three empty names; none matches an option, so each level falls back to its
    // first entry.
    act(() => void PickerUtils.pickerAddress(undefined, picked));
    expect([column(0).selected, column(1).selected, column(2).selected]).toEqual([
      '北京市',
      '北京市',
      '东城区',
    ]);
    fireEvent.click(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledWith({ province: '北京市', city: '北京市', county: '东城区' });
  });

  it('starts at the current area and answers what was picked', async () => {
    const picked = vi.fn<(a: AddressArea) => void>();
    act(
      () => void PickerUtils.pickerAddress({ province: '浙江省', city: '杭州市', county: '西湖区' }, picked),
    );
    expect([column(0).selected, column(1).selected, column(2).selected]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
    // The city must be picked first: the county wheel lists only the children of the chosen city,
    // and 鄞州区 appears once 宁波市 is selected.
    await pick(1, '宁波市');
    expect(column(2).labels).toContain('鄞州区');
    await pick(2, '鄞州区');
    fireEvent.click(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledWith({ province: '浙江省', city: '宁波市', county: '鄞州区' });
  });

  it('stands on, and answers, the first entries below a name it does not know', async () => {
    const picked = vi.fn<(a: AddressArea) => void>();
    // 四川省 is found and kept, 火星市 is not and becomes 成都市, and the empty county then becomes the
    // first entry under 成都市, not under the unknown name.
    act(() => void PickerUtils.pickerAddress({ province: '四川省', city: '火星市', county: '' }, picked));
    expect([column(0).selected, column(1).selected, column(2).selected]).toEqual([
      '四川省',
      '成都市',
      '锦江区',
    ]);
    fireEvent.click(screen.getByText('确定'));
    expect(picked).toHaveBeenCalledWith({ province: '四川省', city: '成都市', county: '锦江区' });
  });

  it('cancel calls nothing and closes the sheet', async () => {
    const picked = vi.fn();
    let handle!: ReturnType<typeof PickerUtils.pickerAddress>;
    act(() => {
      handle = PickerUtils.pickerAddress(undefined, picked);
    });
    fireEvent.click(screen.getByText('取消'));
    expect(picked).not.toHaveBeenCalled();
    // Cancelling closes the overlay without a result, hence undefined; were it left open, this
    // await would never settle and the test would time out.
    await expect(handle.closed).resolves.toBeUndefined();
  });
});

describe('PickerUtils.pickerDateYMD', () => {
  it('offers 1970-01-01 up to the latest date, starting at the given one', async () => {
    // Months count from 0 in the Date constructor, so this is 15 March 2024, and the start date
    // below is 5 March.
    const latest = new Date(2024, 2, 15, 18, 30);
    const picked = vi.fn<(d: Date, text: string) => void>();
    act(() => void PickerUtils.pickerDateYMD(latest, picked, new Date(2024, 2, 5)));

    expect(column(0).labels[0]).toBe('1970年');
    expect(column(0).labels.at(-1)).toBe('2024年');
    expect([column(0).selected, column(1).selected, column(2).selected]).toEqual(['2024年', '3月', '5日']);
    // in the latest year and month nothing runs past the latest day
    expect(column(1).labels.at(-1)).toBe('3月');
    expect(column(2).labels.at(-1)).toBe('15日');

    await pick(2, '9日');
    fireEvent.click(screen.getByText('确定'));
    const [date, text] = picked.mock.calls[0] ?? [];
    expect(text).toBe('2024-03-09');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2024, 2, 9]);
  });

  // The start is clamped between the two bounds: 1 June 1960 is raised to 1 January 1970, and 1
  // January 2030 is lowered to the latest date, 1 January 2000.
  it.each<[string, Date, string]>([
    ['before 1970-01-01', new Date(1960, 5, 1), '1970-01-01'],
    ['after the latest date', new Date(2030, 0, 1), '2000-01-01'],
  ])('starting %s, stands on and answers the nearest day it offers', async (_, initial, text) => {
    const picked = vi.fn<(d: Date, text: string) => void>();
    act(() => void PickerUtils.pickerDateYMD(new Date(2000, 0, 1), picked, initial));
    expect(column(0).labels[0]).toBe('1970年');
    fireEvent.click(screen.getByText('确定'));
    expect(picked.mock.calls[0]?.[1]).toBe(text);
  });

  it('starts today without a date to show first', () => {
    // Only Date is faked, so timers keep running as usual. The clock must be set before the call,
    // because the default start is a new Date() evaluated when the picker is opened.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 6, 20, 9, 0));
    act(() => void PickerUtils.pickerDateYMD(new Date()));
    vi.useRealTimers();
    expect([column(0).selected, column(1).selected, column(2).selected]).toEqual(['2023年', '7月', '20日']);
  });

  it('colours the chosen row black, the others grey, and cancel calls nothing', async () => {
    const picked = vi.fn();
    act(() => void PickerUtils.pickerDateYMD(new Date(2024, 0, 31), picked, new Date(2024, 0, 10)));
    const day = column(2).items;
    // The colour sits on the span drawn by renderLabel inside the row, not on the row itself, so
    // the lookup goes one level deeper.
    const colourOf = (label: string) =>
      within(day.find((i) => i.textContent === label)!).getByText(label).style.color;
    expect(colourOf('10日')).toBe('rgb(0, 0, 0)');
    expect(colourOf('11日')).toBe('rgb(136, 136, 136)');
    expect(screen.getByText('确定').style.color).toBe('rgb(255, 87, 0)');
    fireEvent.click(screen.getByText('取消'));
    expect(picked).not.toHaveBeenCalled();
  });
});

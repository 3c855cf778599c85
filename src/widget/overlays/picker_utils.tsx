// Despite its name the data set's builder is no React hook: it only builds the list.
import { useCascaderAreaData as buildAreaList } from '@vant/area-data';
import CascadePicker, { type CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import DatePicker from 'antd-mobile/es/components/date-picker';
import dayjs from 'dayjs';
import { AppColors } from '@/common/app_colors';
import type { AddressArea } from '@/model/address_area';
import { type OverlayHandle, showOverlay } from '@/route/overlay';
import { tone } from '../style_kit';

// China's areas come from @vant/area-data, the most current of the maintained data sets; the app
// keeps and sends area names only, so each option's value is its name (names are unique among the
// children of one parent, which is all the picker needs).
let areaOptions: CascadePickerOption[] | undefined;

function areas(): CascadePickerOption[] {
  type Node = { text: string; children?: Node[] };
  const toOption = (n: Node): CascadePickerOption => ({
    label: n.text,
    value: n.text,
    children: n.children?.map(toOption),
  });
  areaOptions ??= buildAreaList().map(toOption);
  return areaOptions;
}

/**
 * The names of a preset area as the picker can stand on them: a name it does not know, and every
 * name below it, becomes the first entry. The picker shows the first entry for an unknown value but
 * would confirm the unknown value itself, so the preset is settled here.
 */
function settledArea(names: string[]): string[] {
  const out: string[] = [];
  let options: CascadePickerOption[] | undefined = areas();
  for (const name of names) {
    if (!options?.length) break;
    const option: CascadePickerOption | undefined = options.find((o) => o.value === name) ?? options[0];
    if (!option) break;
    out.push(option.value);
    options = option.children;
  }
  return out;
}

/** The earliest day of the date picker, read as a calendar day wherever the phone is. */
const EARLIEST_DAY = new Date(1970, 0, 1);

const units = { year: '年', month: '月', day: '日' } as Record<string, string>;

/** The app's two pickers, each a bottom sheet over the page that opened it. */
export class PickerUtils {
  /**
   * The province / city / district picker, starting at `current` (at the first entries where a name
   * is missing or unknown). Confirming calls back with the three picked names; cancelling calls nothing.
   */
  static pickerAddress(current?: AddressArea, callback?: (area: AddressArea) => void): OverlayHandle {
    const value = settledArea([current?.province ?? '', current?.city ?? '', current?.county ?? '']);
    return showOverlay(({ visible, close }) => (
      <CascadePicker
        options={areas()}
        visible={visible}
        defaultValue={value}
        getContainer={null}
        cancelText="取消"
        confirmText="确定"
        onConfirm={(picked) => {
          const [province, city, county] = picked.map((v) => (v === null ? '' : String(v)));
          callback?.({ province: province ?? '', city: city ?? '', county: county ?? '' });
        }}
        onClose={() => close()}
      />
    ));
  }

  /**
   * The year-month-day picker, from 1970-01-01 to `latest`, starting at `initial` (today when
   * absent). Confirming calls back with the day and its text "YYYY-MM-DD"; cancelling calls nothing.
   */
  static pickerDateYMD(
    latest: Date,
    callback?: (date: Date, text: string) => void,
    initial: Date = new Date(),
  ): OverlayHandle {
    // Like the area picker, the date picker would confirm a start outside its range unchanged.
    const start = new Date(Math.min(Math.max(initial.getTime(), EARLIEST_DAY.getTime()), latest.getTime()));
    return showOverlay(({ visible, close }) => (
      <DatePicker
        visible={visible}
        precision="day"
        min={EARLIEST_DAY}
        max={latest}
        defaultValue={start}
        getContainer={null}
        title=""
        cancelText={<span style={{ color: tone.weakText }}>取消</span>}
        confirmText={<span style={{ color: AppColors.redTextColor }}>确定</span>}
        renderLabel={(type, data, { selected }) => (
          <span style={{ color: selected ? AppColors.blackTextColor : AppColors.grayTextColor }}>
            {data}
            {units[type] ?? ''}
          </span>
        )}
        onConfirm={(date) => callback?.(date, dayjs(date).format('YYYY-MM-DD'))}
        onClose={() => close()}
      />
    ));
  }
}

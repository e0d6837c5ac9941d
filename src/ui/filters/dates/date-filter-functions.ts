import type { LayerPage } from '@/platform/feedback';
import type { OptionItem } from '@/ui/widgets/buttons';
import { monthDayMinuteText } from '@/ui/widgets/page-shells/list-headers';
import { sliceFixedText } from '@/ui/widgets/text-functions';
import { showDatePickerRoute } from './date-picker-view';
import { LocaleType } from './date-picker-words';
import { DateTimePickerModel } from './date-time-picker-model';

// Small pieces the filter sheets and bars of the list pages share.

const dayMs = 24 * 60 * 60 * 1000;

/** The range text of a preset choice: "MM-dd HH:mm 至 MM-dd HH:mm" for 自定义时间, else the label's range part. */
export function formatTimeRangeLabel(label: string | null | undefined, begin: number, end: number): string {
  if (label === '自定义时间') return `${monthDayMinuteText(begin)} 至 ${monthDayMinuteText(end)}`;
  return sliceFixedText(label);
}

/** The index of the first preset whose name starts with the same two characters as `text`; none without one. */
export function indexOfLabelPrefix(
  text: string | null | undefined,
  presets: readonly OptionItem[],
): number | undefined {
  if (text === null || text === undefined) return undefined;
  const index = presets.findIndex((p) => p.name.substring(0, 2) === text);
  return index < 0 ? undefined : index;
}

/**
 * The wheel picker with Chinese labels from 7300 days back to 3650 days ahead, opening on `initial` (moved
 * inside that range). A confirmed pick goes to `onPicked` and is also what the promise gives.
 */
export async function showDatePickerDialog(
  page: LayerPage,
  initial: Date,
  onPicked?: (picked: Date) => void,
  showTime = true,
): Promise<Date | undefined> {
  const now = Date.now();
  const model = new DateTimePickerModel({
    locale: LocaleType.zh,
    showTime,
    currentTime: initial,
    minTime: new Date(now - 7300 * dayMs),
    maxTime: new Date(now + 3650 * dayMs),
  });
  const picked = await showDatePickerRoute({ page, model });
  if (picked) onPicked?.(picked);
  return picked;
}

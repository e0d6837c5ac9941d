import type { LayerPage } from '@/platform/feedback';
import { showDatePickerRoute } from './date-picker-view';
import { LocaleType } from './date-picker-words';
import { DateTimePickerModel } from './date-time-picker-model';

export interface PickDateOptions {
  onChanged?: (time: Date) => void;
  maxTime?: Date | null;
  minTime?: Date | null;
}

/**
 * The wheel date picker in Chinese, opening at `initial` (clamped into the range). Completes with the
 * picked date and time, which `onConfirm` gets as well, or with none when it is cancelled.
 */
export function pickDate(
  page: LayerPage,
  initial: Date | null | undefined,
  onConfirm?: (time: Date) => void,
  { onChanged, maxTime, minTime }: PickDateOptions = {},
): Promise<Date | undefined> {
  const model = new DateTimePickerModel({ locale: LocaleType.zh, currentTime: initial, maxTime, minTime });
  return showDatePickerRoute({ page, model, onChanged, onConfirm });
}

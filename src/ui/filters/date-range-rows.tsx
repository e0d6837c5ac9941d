import { useThisPage } from '@/platform/navigator';
import type { ReactElement } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import type { DateRangeFilterState } from './date-range-filter-state';
import { showDatePickerDialog } from './dates/date-filter-functions';
import { statisticTabGrid } from './dates/statistic-tab-grid';

export interface DateRangeRowsProps {
  dates: DateRangeFilterState;
  /** The labels of the begin and the end rows. */
  labels?: readonly [string, string];
}

/**
 * The date part of a report's drawer: the preset chips (all but 默认 and 自定义时间), then the begin and
 * the end, each opening the picker on its value (days only, or the date and the time to the second).
 */
export function DateRangeRows({
  dates,
  labels = ['开始时间', '结束时间'],
}: DateRangeRowsProps): ReactElement {
  const page = useThisPage();
  useNotifier(dates);
  const pick = (which: 'begin' | 'end') => {
    const current = which === 'begin' ? dates.begin : dates.end;
    void showDatePickerDialog(
      page,
      new Date(current || Date.now()),
      (picked) => dates.pickTime(which, picked),
      !dates.pickDays,
    );
  };
  const shown = dates.pickDays ? 10 : 19;
  return (
    <>
      {dates.labeler &&
        statisticTabGrid(dates.plainPresets, dates.labeler, dates.presetCode, (begin, end, code, name) =>
          dates.chooseChip(begin, end, code, name),
        )}
      {buildLabelValueRow(labels[0], () => pick('begin'), dates.begin, shown)}
      {buildLabelValueRow(labels[1], () => pick('end'), dates.end, shown)}
    </>
  );
}

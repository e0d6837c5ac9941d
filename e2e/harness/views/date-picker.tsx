/*
 * Two buttons open the same wheel picker, differing only in showTime, and the awaited result is
 * written out as text for a browser test to read.
 */
import { useThisPage } from '../../../src/platform/navigator';
import { useState } from 'react';
import { showDatePickerRoute } from '../../../src/ui/filters/dates/date-picker-view';
import { LocaleType } from '../../../src/ui/filters/dates/date-picker-words';
import { DateTimePickerModel } from '../../../src/ui/filters/dates/date-time-picker-model';

// Opens the wheel picker on 29 Feb 2024 09:30 (with or without the time); the result under data-testid="picked".
export default function DatePickerHarnessView() {
  const page = useThisPage();
  const [picked, setPicked] = useState('');
  const open = async (showTime: boolean) => {
    // Built anew for each opening, so both buttons start from the same moment. Date counts months
    // from 0, so 1 is February.
    const model = new DateTimePickerModel({
      locale: LocaleType.zh,
      showTime,
      currentTime: new Date(2024, 1, 29, 9, 30),
    });
    const time = await showDatePickerRoute({ page, model });
    // 无 marks a picker that ended without a time, distinct from the empty text before any result.
    setPicked(time ? time.toString() : '无');
  };
  return (
    <div>
      <button type="button" onClick={() => void open(true)}>
        选择日期时间
      </button>
      <button type="button" onClick={() => void open(false)}>
        选择日期
      </button>
      <output data-testid="picked">{picked}</output>
    </div>
  );
}

/*
 * Checks how the first rotation notice becomes the strip's title and date, with notices built from
 * JSON as the server would send them.
 */
import { describe, expect, it } from 'vitest';
import { NoticeListItem } from '@/session/notice-records';
import { rollMessageLine } from './roll-message';

describe('the roll-message line', () => {
  const notice = (json: Record<string, unknown>) => NoticeListItem.fromJson({ id: 1, ...json });

  // The date is the first 10 characters, so "2024-05-01 08:30:00" loses its time, while the 4
  // characters of "5月1日" stay whole.
  it.each([
    ['a server time: its day', '2024-05-01 08:30:00', '2024-05-01'],
    ['a day alone: whole', '2024-05-01', '2024-05-01'],
    ['a short text: whole', '5月1日', '5月1日'],
    ['no time: no date', undefined, ''],
  ])('%s', (_, createTime, date) => {
    expect(rollMessageLine([notice({ title: '停电通知', createTime })])).toEqual({ title: '停电通知', date });
  });

  it('shows the first notice only, an absent title as empty, and nothing without notices', () => {
    expect(rollMessageLine([notice({ createTime: '2024-05-02' }), notice({ title: '第二条' })])).toEqual({
      title: '',
      date: '2024-05-02',
    });
    expect(rollMessageLine([])).toBeUndefined();
  });
});

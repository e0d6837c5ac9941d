/*
 * Checks the labels, order and values of the detail rows against a partly filled record.
 */
import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRows } from '@/test/detail-rows';
import { workOrderDetailRows } from './work-order-detail-rows';
import { onTestPage } from '@/test/on-page';

describe('work order rows', () => {
  it('list 7 rows, the phone without a call button', () => {
    const rows = workOrderDetailRows(
      onTestPage(() =>
        detailModelOf({ problemName: 'APP', title: '无法登录', telphone: '13800138000', remarks: '尽快' }),
      ),
    );
    // Keys the record lacks still get their row, with null as the value.
    expect(shownRows(rows)).toEqual([
      ['问题平台', 'APP'],
      ['标题', '无法登录'],
      ['反馈内容', null],
      ['联系电话', '13800138000'],
      ['状态', null],
      ['评分', null],
      ['备注', '尽快'],
    ]);
    // Index 3 is 联系电话, the fourth row.
    expect(rows[3].trailing).toBeUndefined();
  });
});

/*
 * Pins the label/value rows that taskDetailPageRows builds from plain maps, with no rendering and
 * no requests. One test fixes the order and the count, and the tables then feed a single field at
 * a time and look its row up by label. An empty task is valid input throughout: its rows still
 * come back, with blanks, zeros or a default word.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { taskDetailPageRows } from './task-plan-detail-page-rows';

// The one-page detail's rows where the task's values need reading.

const valueOf = (task: JsonMap, label: string, settlement: JsonMap = {}, balance: JsonMap | null = null) =>
  taskDetailPageRows(task, settlement, balance).find((row) => row.label === label)?.value;

describe('the rows of the one-page detail', () => {
  it('keep their order and leave 任务单来源 out unless the task came from the site', () => {
    const labels = taskDetailPageRows({}, {}, null).map((row) => row.label);
    expect(labels.slice(0, 6)).toEqual(['流水号', '业务员', '合同编号', '合同类型', '合同预计', '施工单位']);
    expect(labels.at(-1)).toBe('是否泵送');
    expect(labels).toHaveLength(36);
  });

  // The number and the text form of 1 both match because clientType is compared as text. An
  // undefined result comes from find meeting no such row.
  it.each([
    [1, '工地端下单'],
    ['1', '工地端下单'],
    [0, undefined],
    ['2', undefined],
    [null, undefined],
  ])('clientType %j: 任务单来源 %j', (clientType, shown) => {
    expect(valueOf({ clientType }, '任务单来源')).toBe(shown);
  });

  // "120.50" keeps its last zero, since only a point followed by nothing but zeros is cut, while
  // 36.25 rounds half up to 36.3. For 超量生产 only a real true counts, so 1 shows 否.
  it.each([
    ['合同预计', { contractDetailPreNum: '120.00' }, '120'],
    ['合同预计', { contractDetailPreNum: '120.50' }, '120.50'],
    ['预计方量', { preNum: '12' }, '12.0'],
    ['预计方量', { preNum: 36.25 }, '36.3'],
    ['预计方量', {}, ''],
    ['预计方量', { preNum: '约12' }, ''],
    ['预计时间', { preTime: '2026-12-27 08:30:45' }, '2026-12-27 08:30'],
    ['折方系数', {}, '0'],
    ['是否开票', { isTax: 0 }, '不开票'],
    ['是否开票', { isTax: 1 }, '开票'],
    ['是否含税', { isTax: 0 }, '否'],
    ['是否含税', { isTax: 1 }, '是'],
    ['超量生产', { excess: true }, '是'],
    ['超量生产', { excess: 1 }, '否'],
    ['是否泵送', { isJump: 1 }, '是'],
    ['是否泵送', { isJump: '1' }, '是'],
    ['是否泵送', { isJump: true }, '是'],
    ['是否泵送', { isJump: 0 }, '否'],
    ['是否泵送', {}, '否'],
  ])('%s of %j shows %j', (label, task, shown) => {
    expect(valueOf(task, label)).toBe(shown);
  });

  it('settlement figures show "0" when absent; the balance only from its map', () => {
    expect(valueOf({}, '可用金额', { taskBalanceAmount: 12000 })).toBe(12000);
    expect(valueOf({}, '今日打款', {})).toBe('0');
    expect(valueOf({}, '结余金额', {}, { refundnum: 9.5 })).toBe(9.5);
    expect(valueOf({}, '结余金额', {}, {})).toBe('0');
    expect(valueOf({}, '结余金额', {}, null)).toBe('0');
  });
});

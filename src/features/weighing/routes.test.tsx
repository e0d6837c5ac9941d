/*
 * Checks how the weighing routes turn whatever an opener pushed into a page's arguments, and that
 * route and page names stay registered. The argument builders are called directly with a number,
 * text, a map, a record or nothing, while the route table is looked up by name without opening a
 * page here.
 */
import { describe, expect, it } from 'vitest';
import { describeAreaRoutes } from '@/test/area-routes';
import { ProgressStockInRecord } from './records';
import {
  initialTabArgs,
  inspectionArgs,
  materialDetailListArgs,
  materialStockInListArgs,
  routes,
  stiCodeArgs,
} from './routes';

describe('weighing route arguments', () => {
  // Each row is a label, the built value and the expected one. The builders run while this table
  // is built, so one that throws stops the whole file from being collected instead of failing a
  // single case.
  it.each([
    ['the tab as a number', initialTabArgs(1), { initialTab: 1 }],
    ['the tab in a map', initialTabArgs({ initialTab: 2 }), { initialTab: 2 }],
    ['no tab', initialTabArgs(undefined), { initialTab: 0 }],
    ['a code as text', stiCodeArgs('RK1'), { stiCode: 'RK1' }],
    ['a code in a map', stiCodeArgs({ stiCode: 'RK2' }), { stiCode: 'RK2' }],
    [
      'a code of a record',
      stiCodeArgs(ProgressStockInRecord.fromJson({ stiCode: 'RK3' })),
      { stiCode: 'RK3' },
    ],
    [
      'the inspection, read-only with its check value',
      inspectionArgs({ stiCode: 'RK4', editable: false, weightMaterCheck: 0 }),
      { stiCode: 'RK4', editable: false, weightMaterCheck: 0, closeTwoLevels: false },
    ],
    [
      'the inspection, editable by default, no check value',
      inspectionArgs({ stiCode: 'RK5', closeTwoLevels: true }),
      { stiCode: 'RK5', editable: true, weightMaterCheck: null, closeTwoLevels: true },
    ],
    [
      'a forwarder row’s details, its consignee as text',
      materialDetailListArgs({ args: { supNameShow: '顺达' }, conCode: 7 }),
      { args: { supNameShow: '顺达' }, conCode: '7' },
    ],
    ['a forwarder row’s details without anything', materialDetailListArgs(null), { args: {}, conCode: null }],
    [
      'a supplier row’s records',
      materialStockInListArgs({ args: { supName: '江宁' }, type: 'sup' }),
      { args: { supName: '江宁' }, type: 'sup' },
    ],
    ['records of an unknown kind of row', materialStockInListArgs({ type: 'x' }), { args: {}, type: 'x' }],
  ])('%s', (_, actual, expected) => {
    // toEqual still tells null from undefined and 7 from '7', so a missing check value must come
    // out as null and conCode 7 as text.
    expect(actual).toEqual(expected);
  });

  it('opens the station by its route and by its page names', () => {
    expect(Object.keys(routes.named ?? {})).toContain('/material_overweight');
    for (const name of [
      'MaterialWeighingPage',
      'StockInDetailPage',
      'ProgressStockInDetailPage',
      'MaterialInspectionPage',
    ]) {
      // The name is passed as the message, so a failure inside the loop says which page is
      // missing.
      expect(routes.pages?.[name], name).toBeTypeOf('function');
    }
  });
});

// Each row is a route path followed by its page names; /mixer_weighing has two because its entry
// is made of two variants.
describeAreaRoutes('weighing', routes, {
  named: [
    ['/material_overweight', 'MaterialWeighingPage'],
    ['/overweight_make', 'ReservationRecordsPage'],
    ['/mixer_weighing', 'MixerWeighingPage', 'MixerWeighingListPage'],
  ],
});

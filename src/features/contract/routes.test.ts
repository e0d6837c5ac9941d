/*
 * Checks the functions that turn a route's pushed arguments into page arguments, calling them
 * directly without mounting a page. Each row pairs a computed result with the expected one,
 * covering a record, a plain map, a bare string and nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, text } from '@/models/record-schema';
import { contractRouteArgs as routeArgs } from './routes';

describe('contract route arguments', () => {
  const ContractRow = defineRecord('ContractRowForRoutes', { contractUid: text, contractDetailCode: text });

  it.each([
    [
      'a contract detail pushed with a record works like its map',
      routeArgs.contractDetail(new ContractRow({ contractUid: 'HT-0518', contractDetailCode: 'D1' })),
      routeArgs.contractDetail({ contractUid: 'HT-0518', contractDetailCode: 'D1' }),
    ],
    [
      'the launcher reads the second review from "other", absent as false',
      routeArgs.contractDetailLauncher({ contractUid: 'HT-0518', other: { isHasSecondlyCheck: true } }),
      { contractUid: 'HT-0518', contractDetailCode: undefined, isHasSecondlyCheck: true },
    ],
    [
      'the launcher without "other"',
      routeArgs.contractDetailLauncher('HT-0518'),
      { contractUid: undefined, contractDetailCode: undefined, isHasSecondlyCheck: false },
    ],
    ['adding a contract', routeArgs.contractForm(undefined), { record: undefined }],
  ])('%s', (_, actual, expected) => {
    // toEqual treats an undefined property like a missing one, so the rows fix values, not the
    // presence of keys.
    expect(actual).toEqual(expected);
  });
});

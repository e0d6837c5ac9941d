/*
 * Compares the filters supplierListConditions builds with the expected ones, two opening a drawer
 * sheet, under a session prepared before each test.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, text } from '@/test/conditions';
import { supplierListConditions } from './supplier-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '供货商列表',
    supplierListConditions,
    [
      '材料归属@drawer>OptionListSheet',
      '供货商类别@drawer>OptionListSheet',
      text('供货商状态'),
      text('绑定状态'),
      text('业务类别'),
    ],
  ],
]);

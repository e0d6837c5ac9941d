/*
 * Checks the filter conditions of the three portal tabs against expected lists.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, drawerRange, text } from '@/test/conditions';
import {
  purchaseOrderConditions,
  supplyOrderConditions,
  transportOrderConditions,
} from './portal-list-conditions';

beforeEach(conditionsSession);

// The first two tabs share three entries because both are built by orderConditions, and differ in
// their status entry. The transport tab builds its own list.
describeConditionLists([
  [
    '采购单',
    purchaseOrderConditions,
    [drawerRange, '供货商@drawer>供货商', '材料名称@drawer>材料名称', text('采购单状态')],
  ],
  [
    '供货单',
    supplyOrderConditions,
    [drawerRange, '供货商@drawer>供货商', '材料名称@drawer>材料名称', text('供货单状态')],
  ],
  [
    '运输单',
    transportOrderConditions,
    [
      drawerRange,
      '材料名称@drawer>MaterialSelectPage',
      '供货商@drawer>BoundSupplierSelectPage',
      '运输商@drawer>ForwarderSelectPage',
      text('供货单状态'),
    ],
  ],
]);

/*
 * Runs the shared condition checks on the asphalt receivables and payables: both expect the drawer
 * range, the payables adding just a supplier picker.
 */
import { beforeEach } from 'vitest';
import { asphaltPickers, conditionsSession, describeConditionLists, drawerRange } from '@/test/conditions';
import { asphaltPayableConditions, asphaltReceivableConditions } from './balance-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['应收账款', asphaltReceivableConditions, [drawerRange, ...asphaltPickers]],
  ['应付账款', asphaltPayableConditions, [drawerRange, '供货商@drawer>供货商']],
]);

/*
 * Holds the fee list's filters to a drawer time range, the first asphalt picker and the task
 * number text.
 */
import { beforeEach } from 'vitest';
import {
  asphaltPickers,
  conditionsSession,
  describeConditionLists,
  drawerRange,
  text,
} from '@/test/conditions';
import { ancillaryFeeConditions } from './ancillary-fee-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['费用管理', ancillaryFeeConditions, [drawerRange, asphaltPickers[0]!, text('任务单号')]],
]);

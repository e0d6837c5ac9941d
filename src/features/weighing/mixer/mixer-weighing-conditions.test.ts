/*
 * Hands the shared condition checks the filters expected here: drawer range, line pickers,
 * weighing category and weigher text, in that order.
 */
import { beforeEach } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  drawerRange,
  lineSelectPickers,
  text,
} from '@/test/conditions';
import { mixerWeighingFilterConditions } from './mixer-weighing-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '搅拌车过磅',
    mixerWeighingFilterConditions,
    [drawerRange, ...lineSelectPickers, '过磅类别@drawer>WeighTypeSelectPage', text('过磅员')],
  ],
]);

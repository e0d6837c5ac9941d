/*
 * Checks the filter conditions of the 产销统计 tab: drawer range, line pickers and task texts, with
 * the tax state last.
 */
import { beforeEach } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  drawerRange,
  lineSelectPickers,
  taskTexts,
  text,
} from '@/test/conditions';
import { concreteOutputConditions } from './concrete-output-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '产销统计 tab',
    concreteOutputConditions,
    [drawerRange, ...lineSelectPickers, ...taskTexts, text('含税状态')],
  ],
]);

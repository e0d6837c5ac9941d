/*
 * Checks which filter conditions the workload statistics offer and in what order, with the
 * conditions session prepared before each case.
 */
import { beforeEach } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  lineSelectPickers,
  range,
  tabs,
  text,
} from '@/test/conditions';
import { workloadStatisticsConditions } from './workload-statistics-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '工作量统计',
    workloadStatisticsConditions,
    [range, tabs('搅拌车'), ...lineSelectPickers, text('车号'), text('司机')],
  ],
]);

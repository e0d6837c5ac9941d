/*
 * Checks the order of the conditions: time range, the line's pickers, then the task texts. The
 * first case passes no line, so it also pins the default.
 */
import { beforeEach } from 'vitest';
import {
  asphaltPickers,
  conditionsSession,
  describeConditionLists,
  drawerRange,
  lineSelectPickers,
  taskTexts,
} from '@/test/conditions';
import { productionSalesListConditions } from './production-sales-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['砼标号统计', () => productionSalesListConditions(), [drawerRange, ...lineSelectPickers, ...taskTexts]],
  [
    '沥青产销',
    () => productionSalesListConditions('asphalt'),
    [drawerRange, ...asphaltPickers, ...taskTexts],
  ],
]);

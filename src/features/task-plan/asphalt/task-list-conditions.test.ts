/*
 * Runs both task lines through the shared condition checks; the expected head and text entries are
 * the same, and only the pickers differ.
 */
import { beforeEach } from 'vitest';
import {
  asphaltPickers,
  conditionsSession,
  describeConditionLists,
  soilPickers,
  taskHead,
  taskTexts,
} from '@/test/conditions';
import { asphaltSoilTaskListConditions, asphaltTaskListConditions } from './task-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['沥青任务', asphaltTaskListConditions, [...taskHead, ...asphaltPickers, ...taskTexts]],
  ['水稳任务', asphaltSoilTaskListConditions, [...taskHead, ...soilPickers, ...taskTexts]],
]);

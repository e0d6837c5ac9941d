/*
 * Runs the shared condition-list checks on the dry-mortar filters, with conditionsSession called
 * before the cases to set them up.
 */
import { beforeEach } from 'vitest';
import {
  conditionsSession,
  describeConditionLists,
  lineSelectPickers,
  taskHead,
  taskTexts,
} from '@/test/conditions';
import { dryMortarTaskConditions } from './task-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['干混砂浆任务', dryMortarTaskConditions, [...taskHead, ...lineSelectPickers, ...taskTexts]],
]);

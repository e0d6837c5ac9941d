/*
 * Checks that the preset list offers its two filter conditions in this order, the category picker
 * first.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, text } from '@/test/conditions';
import { materialStockPresetConditions } from './stock-preset-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  ['预设库位', materialStockPresetConditions, ['材料分类@drawer>OptionListSheet', text('预设状态')]],
]);

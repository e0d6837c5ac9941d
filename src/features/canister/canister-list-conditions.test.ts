/*
 * Checks that the canister list offers its three filter conditions in the expected order and form.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, text } from '@/test/conditions';
import { canisterListConditions } from './canister-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '料罐列表',
    canisterListConditions,
    ['所属项目@drawer>所属项目', '砂浆品种@drawer>砂浆品种', text('余量')],
  ],
]);

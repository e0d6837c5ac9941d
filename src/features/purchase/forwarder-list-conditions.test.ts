/*
 * Pins which filters the forwarder list offers and their order: the category picker, then supplier
 * status and binding.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, text } from '@/test/conditions';
import { forwarderListConditions } from './forwarder-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '运输商列表',
    forwarderListConditions,
    ['运输商类别@drawer>OptionListSheet', text('供货商状态'), text('绑定状态')],
  ],
]);

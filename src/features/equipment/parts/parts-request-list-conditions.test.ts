/*
 * Checks the filter conditions that partsRequestConditions builds against one row of expected
 * descriptions: title, builder, then a description for each condition, with conditionsSession run
 * before each test.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, tabs, text } from '@/test/conditions';
import { partsRequestConditions } from './parts-request-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '仓库配件',
    partsRequestConditions,
    [
      '时间选择@topAndDrawer',
      tabs('审核状态'),
      '申请人@drawer>选择申请人',
      '申请部门@drawer>ApplyDepartmentSelectPage',
      '申请单状态@drawer>RequestStatusSelectPage',
      text('申请单号'),
      text('配件名称'),
      text('配件规格'),
    ],
  ],
]);

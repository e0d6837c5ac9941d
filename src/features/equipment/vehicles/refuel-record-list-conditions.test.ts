/*
 * Checks how the refuel list's filter conditions are built from whatever its option loader
 * delivers: full lists, some of them, a failure or null.
 */
import { beforeEach, expect, it } from 'vitest';
import { conditionsSession, listOver } from '@/test/conditions';
import type { PickerCondition } from '@/ui/filters/conditions/filter-conditions';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import type { PickerPage } from '@/ui/widgets/page-shells/navigation';
import { refuelRecordConditions } from './refuel-record-list-conditions';

beforeEach(conditionsSession);

it("the refuel pickers offer the loader's lists, and empty lists when it fails or has none", async () => {
  const offered = async (load: () => Promise<unknown>) => {
    const conditions = await refuelRecordConditions(load as never);
    // The first condition is the time range, which has no option list, so it is skipped.
    return conditions.slice(1).map((c) => {
      // The options sit in the arguments of the page a picker opens, so that page is built here
      // but not pushed.
      const page = (c as PickerCondition).pageBuilder(null) as PickerPage;
      return (page.args as SelectSourceConfig).staticOptions!.map((o) => o.name);
    });
  };
  const lists = {
    deptList: [{ code: 'D1', name: '运输部' }],
    carList: [{ code: 'V1', name: '油车' }],
    personList: [{ code: 'P1', name: '李四' }],
  };
  expect(await offered(async () => lists)).toEqual([['运输部'], ['油车'], ['李四']]);
  expect(await offered(async () => ({ carList: lists.carList }))).toEqual([[], ['油车'], []]);
  expect(await offered(() => Promise.reject(new Error('请求失败')))).toEqual([[], [], []]);
  // Even when the loader gives null, the default range still supplies beginTime.
  const { first } = await listOver(() => refuelRecordConditions(async () => null));
  expect(first).toHaveProperty('beginTime');
});

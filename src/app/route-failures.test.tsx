import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageFaults } from '@/test/faults';
import { faultGroups, isFaultGrouped, openFailing, setUpFailingServers } from '@/test/route-faults';
import { routeSources } from './routes';

// Every page of the route table is opened under failing servers by the file of its group
// (route-failures-<group>.test.tsx); here: that every group has its file and every source a group, one
// list under every kind of fault, and details whose actions wait for their record under every kind.

setUpFailingServers();

const groupFiles = Object.keys(import.meta.glob('./route-failures-*.test.tsx')).map(
  (file) => /route-failures-(\w+)\.test\.tsx$/.exec(file)?.[1],
);

describe('the fault tables', () => {
  it('have a file for every group, and a group for every source of the route table', () => {
    expect(groupFiles.sort()).toEqual(Object.keys(faultGroups).sort());
    expect(routeSources.filter((source) => !isFaultGrouped(source))).toEqual([]);
  });

  it.each(pageFaults)('生产消耗 under %s says why, with 重试', async (_, fault, message) => {
    await openFailing('/consumption_summary', false, fault, message);
  });

  // Each with what it is opened with, and what it shows once its record is in.
  const details = [
    ['AncillaryFeeDetailPage', { id: '17' }, '作废'],
    ['/refuel/detail', 'JY20240501', '作废'],
    ['ConcreteGradeDetailPage', { stgId: 'C20', grade: 'C20' }, '删除'],
    [
      'ReturnMaterialDetailPage',
      { vehicleId: '苏A·J2031', taskIdOld: 'RW10201', sendTime: '2026-11-08 08:10:12' },
      'RW10204',
    ],
  ] as const;

  it.each(
    pageFaults.flatMap(([label, fault, message]) =>
      details.map(([route, args, loaded]) => [route, label, fault, message, args, loaded] as const),
    ),
  )(
    '%s under %s offers no action on it, and 重试 shows it',
    async (route, _, fault, message, args, loaded) => {
      await openFailing(route, false, fault, message, args);
      const page = document.querySelector<HTMLElement>(`[data-route="${CSS.escape(route)}"]`)!;
      expect(await within(page).findByText(loaded, {}, { timeout: 10_000 })).toBeTruthy();
    },
  );
});

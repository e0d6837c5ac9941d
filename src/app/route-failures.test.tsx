import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageFaults } from '@/test/faults';
import {
  faultGroups,
  isFaultGrouped,
  openFailing,
  routeArgsOf,
  setUpFailingServers,
  type HandedKeysOf,
} from '@/test/route-faults';
import { returnedTransfer } from '@/test/task-rows';
import { reservationKeysOf, waitingReservations } from '@/test/weighing-station';
import { routeSources } from './routes';

// Every page of the route table is opened under failing servers by the file of its group
// (route-failures-<group>.test.tsx); here: that every group has its file and every source a group, one
// list under every kind of fault, and details under every kind: those whose actions wait for their record,
// and the one whose actions act with the keys of the list row it was opened with.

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

  // Each with what it is opened with, what it shows once its record is in, and the keys its actions send
  // where they act with the keys the page was handed.
  const details: readonly (readonly [string, unknown, string, HandedKeysOf?])[] = [
    ['AncillaryFeeDetailPage', { id: '17' }, '作废'],
    ['/refuel/detail', 'JY20240501', '作废'],
    ['ConcreteGradeDetailPage', { stgId: 'C20', grade: 'C20' }, '删除'],
    ['ReturnMaterialDetailPage', returnedTransfer, 'RW10208'],
    ['WeighWaitDetailPage', async () => (await waitingReservations())[0], '小票照片', reservationKeysOf],
  ];

  it.each(
    pageFaults.flatMap(([label, fault, message]) =>
      details.map(
        ([route, args, loaded, keys]) => [route, label, fault, message, args, loaded, keys] as const,
      ),
    ),
  )(
    '%s under %s offers no action on the record it lacks, and 重试 shows it',
    async (route, _, fault, message, args, loaded, keys) => {
      const opened = await routeArgsOf(args);
      await openFailing(
        route,
        false,
        fault,
        message,
        opened,
        keys?.(opened as Record<string, unknown>, false),
      );
      const page = document.querySelector<HTMLElement>(`[data-route="${CSS.escape(route)}"]`)!;
      expect(await within(page).findByText(loaded, {}, { timeout: 10_000 })).toBeTruthy();
    },
  );
});

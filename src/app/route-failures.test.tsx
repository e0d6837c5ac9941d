import { describe, expect, it } from 'vitest';
import { pageFaults } from '@/test/faults';
import { faultGroups, isFaultGrouped, openFailing, setUpFailingServers } from '@/test/route-faults';
import { routeSources } from './routes';

// Every page of the route table is opened under failing servers by the file of its group
// (route-failures-<group>.test.tsx); here: that every group has its file and every source a group, and
// one list under every kind of fault.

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
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPalette } from '@/core/palette';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { DryMortarContractFilterListModel, rowReviewLabel } from './contract-filter-list-model';
import { onTestPage } from '@/test/on-page';

// What the dry-mortar filter list does its own way; the cases all three lines share are the table of
// contract-filter-lists.test.ts.

const listPath = '/mortar/contract/getContractList';
const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const asked = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);
/**
 * Takes the newest request, because opening the list has already sent one before a filter sends
 * another.
 */
const lastAsked = async () => (await asked()).at(-1)!;

let model: DryMortarContractFilterListModel | undefined;

async function openList() {
  const { feedback } = await startSession(plant02);
  model = onTestPage(() => new DryMortarContractFilterListModel());
  await model.open();
  return { list: model, feedback };
}

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_contract');
});
afterEach(() => {
  model?.dispose();
  model = undefined;
  appNavigator.reset();
});

describe('the dry-mortar contract filter list', () => {
  it('opens with page 1 of the raw rows, asked for the session’s plant', async () => {
    const { list } = await openList();
    expect(list.rows[0]).toMatchObject({ contractId: 'GHHT-2612', remarks: '干粉砂浆，散装' });
    expect(await lastAsked()).toMatchObject({ compid: '02', page: '1', pageSize: '10' });
  });

  it('lists the contracts of the salesman chosen by name', async () => {
    const { list } = await openList();
    // The option carries a name and an id. This line filters by name, so the request must hold 李娟,
    // not GS02.
    await list.chooseMenuOption(1, 2, { title: '李娟', id: 'GS02' });
    expect((await lastAsked()).salesMan).toBe('李娟');
    expect(list.rows.every((r) => r.scaleName === '李娟')).toBe(true);
  });

  it.each([
    [{ contractId: 'GHHT-2611' }, 'GHHT-2611'],
    [undefined, 'GHHT-2612'],
  ])('back from a detail with %j: the row shows %s', async (result, shown) => {
    const { list } = await openList();
    // Awaited only after the pop, as openDetail waits for the detail page to close. A returned map
    // takes the row's place, so GHHT-2611 shows; undefined is no map, so the row stays GHHT-2612.
    const opening = list.openDetail(list.rows[0]!, 0);
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarContractDetailPage');
    expect(appNavigator.top?.args).toMatchObject({ contractId: 'GHHT-2612', remarks: '干粉砂浆，散装' });
    appNavigator.pop(result);
    await opening;
    expect(list.rows[0]?.contractId).toBe(shown);
  });
});

describe('the review tag of a filter-list row', () => {
  const red = AppPalette.appRedTint;
  const orange = AppPalette.appOrangeTint;
  // The second flag wins, so 0 with 1 reads 二审. Number texts count as numbers, while 3 and 'yes'
  // are neither 0 nor 1 and read 未知. A second flag of 'x' counts as none and leaves the first to
  // decide.
  it.each([
    [{ verifyStatus: 1, secondVerifyStatus: 1 }, '二审', red],
    [{ verifyStatus: 0, secondVerifyStatus: 1 }, '二审', red],
    [{ verifyStatus: '1', secondVerifyStatus: '0' }, '一审', red],
    [{ verifyStatus: 0, secondVerifyStatus: 0 }, '未审核', orange],
    [{ verifyStatus: 3, secondVerifyStatus: 0 }, '未知', orange],
    [{ verifyStatus: 'yes' }, '未知', orange],
    [{ verifyStatus: 1, secondVerifyStatus: 'x' }, '一审', red],
  ])('%j reads %s', (row, label, background) => {
    // Only the label and the background are compared; the text colour, which is computed from the
    // tint, is not checked here.
    expect(rowReviewLabel(row)).toMatchObject({ label, background });
  });
});

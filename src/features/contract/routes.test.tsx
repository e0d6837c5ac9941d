/*
 * Checks the contract area's routes from pushed arguments to opened pages. The first group calls
 * the argument functions alone; the second shows a dialog through its route entry. The shared area
 * suite then takes the route table with the expected page names, and the last test mounts the
 * routes under a started session and waits for a real page's button.
 */
import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it } from 'vitest';
import { builtPageWait, describeAreaRoutes, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { defineRecord, text } from '@/models/record-schema';
import { loggedIn, startSession } from '@/test/net';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { contractRouteArgs as routeArgs, routes } from './routes';

describe('contract route arguments', () => {
  const ContractRow = defineRecord('ContractRowForRoutes', { contractUid: text, contractDetailCode: text });

  it.each([
    [
      'a contract detail pushed with a record works like its map',
      routeArgs.contractDetail(new ContractRow({ contractUid: 'HT-0518', contractDetailCode: 'D1' })),
      routeArgs.contractDetail({ contractUid: 'HT-0518', contractDetailCode: 'D1' }),
    ],
    [
      'the launcher reads the second review from "other", absent as false',
      routeArgs.contractDetailLauncher({ contractUid: 'HT-0518', other: { isHasSecondlyCheck: true } }),
      { contractUid: 'HT-0518', contractDetailCode: undefined, isHasSecondlyCheck: true },
    ],
    [
      'the launcher without "other"',
      routeArgs.contractDetailLauncher('HT-0518'),
      { contractUid: undefined, contractDetailCode: undefined, isHasSecondlyCheck: false },
    ],
    ['adding a contract', routeArgs.contractForm(undefined), { record: undefined }],
    [
      'the task quantity dialog shown without a title',
      routeArgs.taskAppendDialog({ taskId: 'T-0002' }),
      { taskId: 'T-0002', title: '' },
    ],
  ])('%s', (_, actual, expected) => {
    // The rows were computed while the tests were being collected, so an argument function that
    // throws breaks the collection, not a single case.
    expect(actual).toEqual(expected);
  });
});

describe('contract dialogs', () => {
  // Also clears a dialog left open by a failed expectation, which topDialog would otherwise still
  // find in a later test.
  afterEach(() => closeAllDialogs());

  it("shows the task plans' quantity dialog by its name, titled as the list asks", async () => {
    // The entry is a loader: the first await imports the dialog's module and yields the function
    // that shows it.
    const show = await routes.dialogs!.TaskAppendDialog!();
    // Kept unawaited, because the promise stands for the dialog's closing; awaiting it here would
    // block before the title is checked.
    const closed = show({ taskId: 'T-0002', title: '追加任务方量' }, testPage());
    await expect
      .poll(() => (topDialog()?.spec as { title?: string } | undefined)?.title)
      .toBe('追加任务方量');
    closeAllDialogs();
    await closed;
  });
});

// Where a path has two variants in routes.ts, as /contract_detail does, the names here run in the
// opposite order to the variants call: ContractDetailPage first, the launcher second.
describeAreaRoutes('contract', routes, {
  named: [
    ['/contract_list', 'ContractListPage'],
    ['/asphalt_contract', 'AsphaltContractListPage', 'AsphaltContractSimpleListPage'],
    ['/asphalt_soil_contract', 'AsphaltSoilContractListPage', 'AsphaltSoilContractSimpleListPage'],
    ['/dry_mortar_contract', 'DryMortarContractFilterListPage', 'DryMortarContractListPage'],
    ['/concrete_labeling', 'ConcreteGradeListPage', 'ConcreteGradeSimpleListPage'],
  ],
  withArguments: [
    ['/contract_detail', 'ContractDetailPage', 'ContractDetailLauncher'],
    ['/contract_add_edit', 'SimpleContractFormLauncher'],
  ],
});

it('opens the newer contract detail, the launcher, with its edit button', async () => {
  // The edit button waits for the contract, so the launcher opens one the stand-in holds.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  const nav = mountAreaRoutes(routes, true);
  // No "other" is pushed, so the launcher gets isHasSecondlyCheck as false along with the two
  // keys.
  const launcher = openRoute(nav, '/contract_detail', { contractUid: 'U-A01', contractDetailCode: 'D-A01' });
  expect(await launcher.findByRole('button', { name: '编辑' }, builtPageWait)).toBeTruthy();
  nav.reset();
}, 60_000);

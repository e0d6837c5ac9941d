import { afterEach, beforeEach, expect } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { loggedIn, startSession } from '@/test/net';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { sharedStandIn } from '@/test/stand-in';
import { DryMortarFormulaDetailModel, formulaDetailRights } from './dry-mortar/formula-detail-model';

// The formula reviews under the overlay, each answered after its page was left by the phone's back and
// each tapped twice (src/test/detail-actions.ts). The 干混配比 list marks a line only by what the page's
// back arrow gives after a review, so a page left while its review is out hands it that once the answer
// is in. (The concrete formula's review runs under a progress dialog, which the back does not pass.)

const mortarFormula = async () => {
  await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
  });
  setPermissionProvider((code) => Object.values(formulaDetailRights).includes(code));
  const model = new DryMortarFormulaDetailModel({
    task: { TaskId: 'GHRW-2605' },
    key: { StirId: 1, TaskId: 'GHRW-2605' },
    mode: 1,
  });
  await model.open();
  return model;
};

const cases = [
  [
    '干混配比 审核',
    {
      open: mortarFormula,
      act: (m: DryMortarFormulaDetailModel) => m.review(1),
      path: '/mortar/formula/verifyDmFormula',
      result: expect.objectContaining({ pageStatus: 2 }),
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

beforeEach(() => sharedStandIn.reset());
afterEach(() => setPermissionProvider(null));

describeDetailActions('a formula review', cases);

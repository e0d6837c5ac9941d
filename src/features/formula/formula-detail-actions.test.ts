import { afterEach, beforeEach, expect } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { loggedIn, startSession } from '@/test/net';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltFormulaEditModel } from './asphalt-formula-model';
import { AsphaltSoilFormulaModel } from './asphalt-soil-formula-model';
import { DryMortarFormulaDetailModel, formulaDetailRights } from './dry-mortar/formula-detail-model';
import { onTestPage } from '@/test/on-page';

// The formula reviews under the overlay, each answered after its page was left by the phone's back and
// each tapped twice (src/test/detail-actions.ts). The 干混配比 list marks a line only by what the page's
// back arrow gives after a review, so a page left while its review is out hands it that once the answer
// is in; so do the asphalt and the stabilised-soil formula edit pages (1 after a review). (The concrete
// formula's review runs under a progress dialog, which the back does not pass.)

const signIn = async (eid: string, rights: readonly string[]) => {
  await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid, APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
  });
  setPermissionProvider((code) => rights.includes(code));
};

const mortarFormula = async () => {
  await signIn('2', Object.values(formulaDetailRights));
  const model = onTestPage(
    () =>
      new DryMortarFormulaDetailModel({
        task: { TaskId: 'GHRW-2605' },
        key: { StirId: 1, TaskId: 'GHRW-2605' },
        mode: 1,
      }),
  );
  await model.open();
  return model;
};

// Plant 31 does without the cold ratio, so its review is one request. (With the cold ratio the review
// sends the cold half once the hot one is answered, also after the page was left, as it must.)
const asphaltFormula = async () => {
  await signIn('31', ['erpPhone_AsphaltFormulaApi_verifyAsphaltFormula']);
  const model = onTestPage(
    () =>
      new AsphaltFormulaEditModel({
        lineArgs: { taskId: 'LQ2405011', stirId: 1 },
        showCold: false,
      }),
  );
  await model.open();
  return model;
};

const soilFormula = async () => {
  await signIn('37', ['erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus']);
  const model = onTestPage(
    () =>
      new AsphaltSoilFormulaModel('edit', {
        taskLine: { taskId: 'SW2405002', stirId: 1, formulaCode: 'SWSC-SW2405002-1' },
      }),
  );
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
  [
    '沥青配比 审核',
    {
      open: asphaltFormula,
      act: (m: AsphaltFormulaEditModel) => m.toggleReview(),
      path: '/asphalt/formula/verifyAsphaltFormula',
      result: 1,
    },
  ],
  [
    '水稳配比 审核',
    {
      open: soilFormula,
      act: (m: AsphaltSoilFormulaModel) => m.toggleReview(),
      path: '/asphaltSoil/formula/verifyAsphaltSoilFormula',
      result: 1,
    },
  ],
] as unknown as [string, DetailActionCase<never>][];

beforeEach(() => sharedStandIn.reset());
afterEach(() => setPermissionProvider(null));

describeDetailActions('a formula review', cases);

import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '@/core/preferences';
import { getAppStore } from '@/core/app-store';
import { resetUsageTracking, switchTrackingOn } from '@/core/usage-tracking';
import { AsphaltLineFormula, AsphaltTaskPlan } from '@/models/asphalt-task-records';
import { startSession, testToken } from '@/test/net';
import { recordAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import type { RecordingFeedback } from '@/platform/feedback';
import { AppNavigator, thisPage } from '@/platform/navigator/navigator';
import { sharedStandIn } from '@/test/stand-in';
import type { LoadingState } from '@/ui/widgets/load-state';
import {
  lineFormulaStatus,
  namedTaskFormulaPages,
  openLineFormula,
  reloadRecord,
  toggleTaskReview,
  type ReloadableRecordModel,
  type TaskFormulaPages,
} from './task-review';
import { onTestPage } from '@/test/on-page';

let feedback: RecordingFeedback;
let sent: RecordingAnalytics;

beforeEach(async () => {
  ({ feedback } = await startSession());
  resetUsageTracking();
  sent = recordAnalytics();
  await getPreferences().set('CONSENT_POLICY', true);
  await switchTrackingOn();
});

async function reviewsOf(path: string, taskId: string) {
  return (await sharedStandIn.requestsTo(path)).filter((r) => r.params.taskId === taskId);
}

describe('toggleTaskReview', () => {
  it('"审核" sends verifyStatus 1 to the asphalt line, "取消审核" sends 0 to the soil line', async () => {
    // The status passed in is the current one: nextVerifyStatus turns 0 into 1 and 1 into 0 before
    // the request goes out.
    await toggleTaskReview(2, { taskId: 'LQ20240305001', verifyStatus: 0 });
    await toggleTaskReview(3, { taskId: 'SW20240305002', verifyStatus: 1 });

    const [asphalt] = await reviewsOf('/asphalt/taskPlan/verifyTaskPlan', 'LQ20240305001');
    expect(asphalt!.params).toMatchObject({ compid: '07', verifyStatus: '1' });
    expect(asphalt!.headers.token).toBe(testToken);
    const [soil] = await reviewsOf('/asphaltSoil/taskPlan/verifyTaskPlan', 'SW20240305002');
    expect(soil!.params.verifyStatus).toBe('0');

    expect(sent.events.map(([id, attributes]) => [id, attributes.action])).toEqual([
      ['asphaltTask', 'verify'],
      ['soilTask', 'verify'],
    ]);
  });
});

class TaskModel implements ReloadableRecordModel<AsphaltTaskPlan> {
  record: AsphaltTaskPlan | null;
  loadingState: LoadingState = 'end';
  /**
   * Starts with a stale error so that the reload test can see it cleared when a load begins.
   */
  error?: unknown = 'old';
  loads = 0;
  answer: () => Promise<AsphaltTaskPlan | null> = async () => this.record;
  constructor(verifyStatus: number | null) {
    this.record = verifyStatus === null ? null : new AsphaltTaskPlan({ verifyStatus, stgId: 'S2' });
  }
  setLoadingState(state: LoadingState) {
    this.loadingState = state;
  }
  loadRecord() {
    this.loads += 1;
    return this.answer();
  }
  setRecord(record: AsphaltTaskPlan) {
    this.record = record;
    this.loadingState = 'end';
  }
}

/** Each formula page as a plain element naming itself, with its arguments. */
const pages: TaskFormulaPages = {
  asphaltTheoryFormulaSelect: (args) => createElement('div', { page: 'asphaltTheory', args }),
  asphaltSoilTheoryFormulaSelect: (args) => createElement('div', { page: 'soilTheory', args }),
  asphaltFormulaEdit: (args) => createElement('div', { page: 'asphaltEdit', args }),
  asphaltSoilFormulaEdit: (args) => createElement('div', { page: 'soilEdit', args }),
};

/** The handle of the detail the line is tapped on: the navigator's top page. */
const pageOf = (navigator: AppNavigator) => onTestPage(() => thisPage(), navigator);

/**
 * The home page takes the first place on the stack, so a length above 1 means that the tap pushed
 * something.
 */
function navigatorWithHome() {
  const navigator = new AppNavigator();
  void navigator.pushPage(() => null, undefined, 'home');
  return navigator;
}

/** Taps the line, then closes whatever page it opened; gives that page's name and arguments. */
async function tap(line: AsphaltLineFormula, productLine: number, model: TaskModel) {
  const navigator = navigatorWithHome();
  // Not awaited here: when a page opens, this promise settles only after the page has closed and
  // the record was read again.
  const done = openLineFormula(line, {
    productLine,
    taskId: 'T1',
    detailModel: model,
    pages,
    page: pageOf(navigator),
  });
  await Promise.resolve();
  // A turn of the timer queue lets the push reach the stack before its length is read.
  await new Promise((r) => setTimeout(r, 0));
  let opened: { page: string; args: unknown } | undefined;
  if (navigator.stack.length > 1) {
    // The pushed component is called as a plain function, which gives the element and its props
    // without a renderer.
    const Page = navigator.top!.component as unknown as () => { props: { page: string; args: unknown } };
    opened = Page().props;
    // Closing the page lets openLineFormula go on to its reload; without the pop, awaiting done
    // would hang.
    navigator.pop();
  }
  await done;
  return opened;
}

const holding = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });

describe('the formula chips', () => {
  // Null means no formula, state 3. Only "1" counts as reviewed, state 2; an unknown value such as
  // "7" falls to state 1 together with "0".
  it.each([
    [null, 3],
    ['1', 2],
    ['0', 1],
    ['7', 1],
  ])('a line with verifyStatus %j shows state %i', (verifyStatus, status) => {
    expect(lineFormulaStatus(new AsphaltLineFormula({ verifyStatus }))).toBe(status);
  });

  it('a line without a formula on a task not reviewed says "任务单未审核" and opens nothing', async () => {
    // The right is held, so the refusal can come only from the task's verifyStatus of 0, which is
    // tested before the right.
    holding(['erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula']);
    const model = new TaskModel(0);
    expect(await tap(new AsphaltLineFormula({ stirId: '1' }), 2, model)).toBeUndefined();
    expect(feedback.toasts).toEqual(['任务单未审核']);
    expect(model.loads).toBe(0);
  });

  it("tests the right of the task's own line before the theory formula pick", async () => {
    holding(['erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula']);
    const line = new AsphaltLineFormula({ stirId: '2' });
    expect(await tap(line, 2, new TaskModel(1))).toBeUndefined();
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');

    const model = new TaskModel(1);
    // The stirId "2" is passed twice: parsed to the number 2 as lineNumber, and unchanged as text
    // in params. The stgId comes from the model's record.
    expect(await tap(line, 3, model)).toEqual({
      page: 'soilTheory',
      args: { lineNumber: 2, stgId: 'S2', params: { taskId: 'T1', stirId: '2' } },
    });
    expect(model.loads).toBe(1);

    holding(['erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula']);
    expect(await tap(line, 2, new TaskModel(1))).toMatchObject({
      page: 'asphaltTheory',
      args: { flag: true },
    });
  });

  it('a line with a formula opens it to edit even on a task not reviewed, cold formula before hot', async () => {
    // No rights at all: opening an existing formula does not ask for one.
    holding([]);
    const model = new TaskModel(0);
    // Both codes are set, so C1 shows that the cold code wins; the next line has no cold code and
    // falls back to H3.
    const cold = new AsphaltLineFormula({
      stirId: '1',
      verifyStatus: '0',
      coldFormulaCode: 'C1',
      hotFormulaCode: 'H1',
    });
    const hotOnly = new AsphaltLineFormula({
      stirId: '3',
      verifyStatus: '1',
      hotFormulaCode: 'H3',
      formulaCode: 'F3',
    });
    expect(await tap(cold, 2, model)).toEqual({
      page: 'asphaltEdit',
      args: { taskId: 'T1', stirId: 1, formulaCode: 'C1' },
    });
    expect(await tap(hotOnly, 2, model)).toMatchObject({ args: { formulaCode: 'H3' } });
    expect(await tap(hotOnly, 3, model)).toEqual({
      page: 'soilEdit',
      args: { taskId: 'T1', stirId: 3, formulaCode: 'F3' },
    });
    expect(feedback.toasts).toEqual([]);
    // One model serves the three taps, and each closed page reads the record once.
    expect(model.loads).toBe(3);
    expect(sent.events.map(([id, attributes]) => [id, attributes.action])).toEqual([
      ['asphaltTask', 'formula'],
      ['asphaltTask', 'formula'],
      ['soilTask', 'formula'],
    ]);
  });
});

describe('the formula pages by name', () => {
  it("without pages of its own a line opens the formula area's picker or edit page by name", async () => {
    holding(['erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula']);
    const opened: { name: string; args: unknown }[] = [];
    for (const [line, productLine] of [
      [new AsphaltLineFormula({ stirId: '2' }), 2],
      [new AsphaltLineFormula({ stirId: '1', verifyStatus: '0', coldFormulaCode: 'C1' }), 2],
      [new AsphaltLineFormula({ stirId: '3', verifyStatus: '1', formulaCode: 'F3' }), 3],
    ] as const) {
      const navigator = navigatorWithHome();
      // Any name resolves to a module with an empty component: the test needs only the name and
      // arguments on the stack, not the real pages.
      const blank = () => Promise.resolve({ default: () => null });
      navigator.setRoutes({ named: {}, generate: () => blank, unknown: blank });
      const model = new TaskModel(1);
      // No pages are given, so openLineFormula falls back to namedTaskFormulaPages and pushes by
      // name with plain arguments.
      const done = openLineFormula(line, {
        productLine,
        taskId: 'T1',
        detailModel: model,
        page: pageOf(navigator),
      });
      await new Promise((r) => setTimeout(r, 0));
      opened.push({ name: navigator.top!.name, args: navigator.top!.args });
      navigator.pop();
      await done;
      expect(model.loads).toBe(1);
    }
    // The picker gets flag as coldRatio and params as task; the edit pages get their arguments
    // wrapped, under lineArgs for asphalt and taskLine for soil.
    expect(opened).toEqual([
      {
        name: 'AsphaltTheoryFormulaSelectPage',
        args: { stirId: 2, stgId: 'S2', task: { taskId: 'T1', stirId: '2' }, coldRatio: true },
      },
      { name: 'AsphaltFormulaEditPage', args: { lineArgs: { taskId: 'T1', stirId: 1, formulaCode: 'C1' } } },
      {
        name: 'AsphaltSoilFormulaEditPage',
        args: { taskLine: { taskId: 'T1', stirId: 3, formulaCode: 'F3' } },
      },
    ]);
    // The loop above does not reach the soil picker, so its mapping is called directly. A null
    // stgId is handed on as null.
    expect(
      namedTaskFormulaPages.asphaltSoilTheoryFormulaSelect({
        lineNumber: 1,
        stgId: null,
        params: { taskId: 'T', stirId: '1' },
      }),
    ).toEqual({
      pageName: 'AsphaltSoilTheoryFormulaSelectPage',
      pageArgs: { stirId: 1, stgId: null, task: { taskId: 'T', stirId: '1' } },
    });
  });
});

describe('reloadRecord', () => {
  it('a plain reload while one runs asks nothing; a forced one starts anyway', async () => {
    const model = new TaskModel(1);
    let release!: () => void;
    // The answer stays open until release is called, which keeps the first load running while the
    // others are tried.
    model.answer = () => new Promise((r) => (release = () => r(new AsphaltTaskPlan({ verifyStatus: 0 }))));
    const first = reloadRecord(model);
    expect(model.loadingState).toBe('loading');
    expect(model.error).toBeUndefined();
    expect(await reloadRecord(model)).toBe('loading');
    expect(model.loads).toBe(1);

    // Held back so that the first answer, with verifyStatus 0, arrives after the forced load has
    // stored its 1.
    const pending = release;
    model.answer = async () => new AsphaltTaskPlan({ verifyStatus: 1 });
    expect(await reloadRecord(model, true)).toBe('end');
    pending();
    await first;
    // The overtaken answer is dropped.
    expect(model.record!.verifyStatus).toBe(1);
  });

  it('nothing, or a thrown load, leaves the model in error', async () => {
    const model = new TaskModel(null);
    model.loadingState = 'start';
    model.answer = async () => null;
    expect(await reloadRecord(model)).toBe('error');
    model.answer = async () => {
      throw new Error('boom');
    };
    // The promise resolves to 'error' rather than rejecting, so openLineFormula can await a reload
    // without a catch.
    expect(await reloadRecord(model)).toBe('error');
  });
});

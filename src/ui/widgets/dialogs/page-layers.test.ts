/*
 * Checks that a layer opens only while the page that asks for it is on top. Feedback is recorded
 * instead of drawn, so a sheet is counted from the recorded events and a dialog from
 * `openDialogs()`, without rendering anything. Each kind is asked by the same page in three
 * positions: on top, gone, and covered then uncovered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feedback, recordFeedback, setFeedback, showActionSheet, type LayerPage } from '@/platform/feedback';
import { appNavigator, type PageComponent } from '@/platform/navigator';
import { DateTimePickerModel } from '@/ui/filters/dates/date-time-picker-model';
import { showDatePickerRoute } from '@/ui/filters/dates/date-picker-view';
import { testPage } from '@/test/on-page';
import { closeAllDialogs, openDialogs, showAppDialog } from './app-dialog';
import { showConfirmDialog, showListPickerDialog } from './dialogs';
import { showFutureProgressDialog } from './future-progress-dialog';
import { showInputDialog } from './input-dialogs';

// A dialog, a sheet or a picker is the layer of the page that asked for it: asked once that page is gone
// or covered (an answer that came late), it opens nothing, over no other page.

const Blank: PageComponent = () => null;
/**
 * Counts how often the loaded dialog code ran, which tells "asked but refused" from "never
 * reached".
 */
const shown = { value: 0 };

const before = feedback();
let recorded: ReturnType<typeof recordFeedback>;
beforeEach(() => {
  recorded = recordFeedback();
  shown.value = 0;
  appNavigator.setRoutes({
    named: {},
    unknown: async () => ({ default: Blank }),
    // Three steps: the name gives a loader, the loader resolves later, and what it resolves to
    // receives the asking page. The gap in the middle is where the page can be left.
    dialog: () => async () => (_args, page) => {
      shown.value += 1;
      return showConfirmDialog(page, { title: '已加载' });
    },
  });
  // Two pages, so that popping the asking one still leaves a page on top over which a layer could
  // wrongly open.
  void appNavigator.pushPage(Blank);
  void appNavigator.pushPage(Blank);
});
afterEach(() => {
  closeAllDialogs();
  appNavigator.reset();
  setFeedback(before);
});

const sheets = () => recorded.events.filter((e) => e.kind === 'sheet');

/**
 * Each entry takes the page as an argument, so the same call can be made at different moments of
 * that page's life.
 */
const kinds: [string, (page: LayerPage) => unknown][] = [
  ['a dialog', (page) => showAppDialog(page, () => null)],
  ['a confirm dialog', (page) => showConfirmDialog(page, { title: '删除' })],
  ['an input dialog', (page) => showInputDialog(page, () => {}, '单价')],
  [
    'a progress dialog',
    (page) => showFutureProgressDialog(page, { message: '保存...', operation: new Promise(() => {}) }),
  ],
  ['a list picker', (page) => showListPickerDialog(page, ['甲', '乙'], () => {}, '选择')],
  ['a date picker', (page) => showDatePickerRoute({ page, model: new DateTimePickerModel({}) })],
  ['an action sheet', (page) => showActionSheet(page, { actions: [{ text: '拍照' }] })],
];
/**
 * The sum lets one check serve all kinds: a layer adds 1 through either its dialog or its sheet
 * event.
 */
const openLayers = () => openDialogs().length + sheets().length;

describe('a layer asked by its page', () => {
  it.each(kinds)('%s opens while the page is on top', (_, open) => {
    // Not awaited: an opened layer's promise waits for an answer that no one gives here.
    void open(testPage());
    expect(openLayers()).toBe(1);
  });

  it.each(kinds)('%s asked by a page left opens nothing', async (_, open) => {
    const page = testPage();
    appNavigator.pop();
    // Awaited on purpose: a refused call has to settle, or its caller would hang, and so would
    // this test.
    await open(page);
    expect(openLayers()).toBe(0);
  });

  it.each(kinds)(
    '%s asked by a page covered opens nothing; asked once it is on top again, it opens',
    async (_, open) => {
      const page = testPage();
      void appNavigator.pushPage(Blank);
      await open(page);
      appNavigator.pop();
      // Uncovering the page must not bring up the refused layer late; only the fresh call below
      // opens one.
      expect(openLayers()).toBe(0);
      void open(page);
      expect(openLayers()).toBe(1);
    },
  );

  it('a named dialog whose code comes after its page was left opens nothing', async () => {
    const page = testPage();
    const asked = page.showDialog('LoadedDialog');
    appNavigator.pop();
    await asked;
    // The count of 1 shows that the code did load and ask, so the empty list comes from the
    // refusal and not from a dialog that never ran.
    expect(shown.value).toBe(1);
    expect(openDialogs()).toEqual([]);
  });
});

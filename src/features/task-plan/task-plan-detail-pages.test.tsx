import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { requestTaskDetail } from './requests';
import { taskDetailMenuEntries, taskDetailRightCodes } from './task-plan-detail-model';
import TaskPlanDetailPage from './task-plan-detail-page';
import TaskPlanFormPage from './task-plan-form-page';
import { builtPageWait } from '@/test/area-routes';
import {
  digitsEdits,
  drawPage,
  expectNumberRowEdit,
  quantityEdits,
  rowEdits,
  someQuantityEdits,
} from '@/test/number-rows';
import { OnTestPage } from '@/test/on-page';

// The two pages drawn from plant 61's tasks (read only).

const plant61 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '61' } };
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Testing Library trims and collapses white space by default. The identity normalizer keeps the
 * two blanks after the colon in "任务单号:  ", which would otherwise never match.
 */
const exact = { normalizer: (t: string) => t };

beforeEach(async () => {
  await startSession(plant61);
});
// The provider is set globally, so it is cleared after each test to keep one test's rights from
// reaching the next.
afterEach(() => setPermissionProvider(null));

describe('任务单', () => {
  it('shows the rows, the actions the user may take and the related pages in a sheet', async () => {
    // Gathers the page's own right codes and those of the menu entries, so that every button and
    // every sheet entry should be on show.
    const all = new Set<string>([
      ...Object.values(taskDetailRightCodes),
      ...taskDetailMenuEntries.map((e) => e.auth),
    ]);
    setPermissionProvider((code) => all.has(code));
    renderScaled(
      <OnTestPage>
        <TaskPlanDetailPage args={{ taskId: 'RW61006' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('任务单号:  ', exact, builtPageWait)).toBeTruthy();
    expect(screen.getByText('RW61006')).toBeTruthy();
    expect(screen.getByText('工地端下单')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    for (const name of ['复制任务单', '审核', '编辑', '删除']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    await tap(screen.getByRole('button', { name: '更多信息' }));
    for (const entry of taskDetailMenuEntries) {
      expect(await screen.findByRole('button', { name: entry.name })).toBeTruthy();
    }
  });

  // 编辑 is the one action drawn without a right, so its presence also proves that the bar itself
  // was rendered and the missing buttons were really withheld.
  it('without rights: no copy, review, delete or more; 编辑 stays', async () => {
    setPermissionProvider(() => false);
    renderScaled(
      <OnTestPage>
        <TaskPlanDetailPage args={{ taskId: 'RW61001' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('RW61001', {}, builtPageWait)).toBeTruthy();
    for (const name of ['复制任务单', '审核', '取消审核', '删除', '更多信息']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('a reviewed task offers 取消审核', async () => {
    // Only the review right is granted, which is enough for the button; its label then depends on
    // the task's reviewed state alone.
    setPermissionProvider((code) => code === taskDetailRightCodes.审核);
    renderScaled(
      <OnTestPage>
        <TaskPlanDetailPage args={{ taskId: 'RW61004' }} />
      </OnTestPage>,
    );
    expect(await screen.findByRole('button', { name: '取消审核' }, builtPageWait)).toBeTruthy();
  });
});

describe('编辑任务单 and 复制任务单', () => {
  const value = (label: string) =>
    (document.querySelector(`[data-field-label="${label}"] input`) as HTMLInputElement).value;
  /** The edit form of RW61006, once its quantity shows. */
  async function openEdit() {
    const record = (await requestTaskDetail('RW61006'))!;
    drawPage(<TaskPlanFormPage args={{ record, mode: 3, title: '编辑任务单' }} />);
    // The form fills in after rendering, so the tests wait for the quantity, shown with one
    // decimal, before they read or change any field.
    await screen.findByDisplayValue('300.0', {}, builtPageWait);
  }

  it('an edit shows the task, keeps its number fixed and offers no refresh mark', async () => {
    await openEdit();
    expect(value('任务单号')).toBe('RW61006');
    expect((document.querySelector('[data-field-label="任务单号"] input') as HTMLInputElement).readOnly).toBe(
      true,
    );
    expect(screen.queryByRole('img', { name: '刷新编号' })).toBeNull();
    expect(value('浇筑方式')).toBe('自卸');
    expect((screen.getByRole('combobox', { name: '塌落度偏差符号' }) as HTMLSelectElement).value).toBe('±');
    expect(screen.getAllByRole('button', { name: '编辑任务单' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '加价项目' })).toBeTruthy();
    expect(screen.getAllByRole('switch')).toHaveLength(3);
  });

  it('折方系数 takes a factor with decimals, and refuses what is no number', async () => {
    await openEdit();
    const factor = screen.getByRole('textbox', { name: '折方系数' }) as HTMLInputElement;
    expect(factor.inputMode).toBe('decimal');
    // Each entry is the whole text after one more keystroke. "2." has to be accepted on the way to
    // "2.4", and the final "2.4a" is refused, leaving "2.4" and the message.
    for (const typed of ['', '2', '2.', '2.4', '2.4a']) {
      act(() => void fireEvent.change(factor, { target: { value: typed } }));
    }
    expect(factor.value).toBe('2.4');
    expect(screen.getByRole('status').textContent).toBe('只能输入数字');
  });

  // Each row gives a field label, the typed text and the text that must remain. Fields of one kind
  // share a list of edits, so a new number field only needs its label added to the right list.
  it.each([
    ...rowEdits(['预计方量'], quantityEdits),
    ...rowEdits(['区间距离'], someQuantityEdits),
    ...rowEdits(['预计车数', '联系电话'], digitsEdits),
  ])('%s takes only its number: %j over "8" keeps %j', async (label, typed, kept) => {
    await openEdit();
    expectNumberRowEdit(label, typed, kept);
  });

  it('a copy gets a fresh number with its refresh mark', async () => {
    const record = (await requestTaskDetail('RW61007'))!;
    renderScaled(
      <OnTestPage>
        <TaskPlanFormPage args={{ record, mode: 1, title: '复制任务单' }} />
      </OnTestPage>,
    );
    // The record came from RW61007, so a number of the form RW103 plus two digits shows that the
    // copy did not keep its source's number. The last digits are left open because the test does
    // not fix which number is handed out.
    await screen.findByDisplayValue(/^RW103\d\d$/, {}, builtPageWait);
    expect(screen.getByRole('img', { name: '刷新编号' })).toBeTruthy();
    expect((document.querySelector('[data-field-label="任务单号"] input') as HTMLInputElement).readOnly).toBe(
      false,
    );
  });
});

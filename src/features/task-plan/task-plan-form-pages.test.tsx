/*
 * Renders the add and edit pages with Testing Library and reads the first screen by label and
 * role, then calls taskRecordOf directly. Each test starts with a logged-in session and two pushed
 * pages, so cancelling has an entry to close and the promise of that push tells what it closed
 * with.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { TaskPlanDetail } from './records';
import { TaskPlanAddPage, TaskPlanEditPage, taskRecordOf } from './task-plan-form-pages';
import { OnTestPage } from '@/test/on-page';

// The two form pages over their models: what they show first and how "取消" closes them. Plant 84 is this
// area's plant for the forms.

let closedWith: Promise<unknown>;
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '84' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('List');
  // The promise settles when this page closes, so it is kept for a test to await the result.
  closedWith = appNavigator.pushNamed('Form');
});

describe('task plan form pages', () => {
  it('"添加任务单" shows the contract rows with their hint, the contract button and a fresh number', async () => {
    renderScaled(
      <OnTestPage>
        <TaskPlanAddPage args={{ record: null, isCopy: false, suborderMode: false }} />
      </OnTestPage>,
    );
    expect(screen.getAllByText('添加任务单')).toHaveLength(2);
    expect(screen.getByText('以上信息请点击选择合同进行选择')).toBeTruthy();
    expect(screen.getByRole('button', { name: '选择合同' })).toBeTruthy();
    const number = screen.getByRole('textbox', { name: '任务单号' }) as HTMLInputElement;
    // The add page starts its form without awaiting it, so the number can arrive after the first
    // render and has to be polled.
    await expect.poll(() => number.value).toMatch(/^RW\d+$/);
    expect((screen.getByRole('textbox', { name: '合同单号' }) as HTMLInputElement).placeholder).toBe(
      '请选择合同',
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // A cancelled form hands back no value, while a save would close with a text.
    expect(await closedWith).toBeUndefined();
  });

  it('"编辑任务单" has no contract button, a fixed number and "完成"', () => {
    const record = TaskPlanDetail.fromJson({ taskId: 'RW10201', contractId: 'HT-A01', placing: '3#楼' });
    renderScaled(
      <OnTestPage>
        <TaskPlanEditPage args={{ record, suborderMode: false }} />
      </OnTestPage>,
    );
    expect(screen.getByText('编辑任务单')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '选择合同' })).toBeNull();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '浇筑部位' }) as HTMLInputElement).value).toBe('3#楼');
    expect((screen.getByRole('textbox', { name: '任务单号' }) as HTMLInputElement).readOnly).toBe(true);
  });

  it('a pushed task is read as a record of its own', () => {
    const record = TaskPlanDetail.fromJson({ taskId: 'RW1' });
    const read = taskRecordOf(record);
    // The detail passes through toJson and fromJson, so fields set on the form's record leave the
    // pushed one alone.
    expect(read).not.toBe(record);
    expect(read?.taskId).toBe('RW1');
    // A plain map goes through fromJson too, which turns the text '3' into the number 3; a bare
    // string is neither kind and gives null.
    expect(taskRecordOf({ taskId: 'RW2', preCarNum: '3' })?.preCarNum).toBe(3);
    expect(taskRecordOf('RW3')).toBeNull();
  });
});

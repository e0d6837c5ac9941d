/*
 * Drives the dialog helpers through the rendered DOM: the tests open a dialog on a test page, find
 * its parts by visible text or role, tap them, and check the callbacks, the open dialogs and the
 * returned promise. Where a promise must be inspected before it ends, track exposes its done flag
 * and value. The stack of open dialogs and appNavigator are module state shared by the tests, so
 * both are emptied after each one. Tests that depend on pages install routes and push a page
 * before opening the dialog.
 */
import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { track } from '@/test/watched-promise';
import { appNavigator } from '@/platform/navigator';
import { closeAllDialogs, openDialogs, showAppDialog, topDialog } from './app-dialog';
import {
  listPickerListHeight,
  showConfirmDialog,
  showContentDialog,
  showListPickerDialog,
  showPrivacyConsentDialog,
  showTextConfirmDialog,
} from './dialogs';

// Closing notifies the mounted layer, which re-renders, hence the act. Pages left on the navigator
// would otherwise carry over into the next test, where page depth decides whether a dialog is
// covered.
afterEach(() => {
  act(() => closeAllDialogs());
  appNavigator.reset();
});

/**
 * The void drops the boolean that fireEvent.click returns, so act gets a callback without a
 * result.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Waits for the button to appear, and matches the whole accessible name.
 */
const button = (name: string) => screen.findByRole('button', { name });
/**
 * An empty async act lets pending promise callbacks and the renders they cause run. Without it a
 * tracked result could still read done as false just after a tap.
 */
const settled = () => act(async () => {});

describe('showConfirmDialog', () => {
  it('shows the title, the content and both buttons; "取消" calls onCancel and completes', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const result = track(
      showConfirmDialog(testPage(), { title: '删除', content: <p>确定删除吗？</p>, onCancel, onConfirm }),
    );
    expect(await screen.findByText('删除')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await tap(await button('取消'));
    await settled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(result.done).toBe(true);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  // The answers are taken in order: the first tap gets false and leaves the dialog up, the second
  // gets true and lets onConfirm run. A third call would get undefined.
  it('stays open while beforeConfirm answers false and does not call onConfirm', async () => {
    const onConfirm = vi.fn();
    const answers = [false, true];
    const result = track(
      showConfirmDialog(testPage(), { beforeConfirm: async () => answers.shift()!, onConfirm }),
    );
    expect(await screen.findByText('提示')).toBeTruthy();
    await tap(await button('确定'));
    await settled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(result.done).toBe(false);
    expect(screen.getByText('提示')).toBeTruthy();
    await tap(await button('确定'));
    await settled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(result.done).toBe(true);
  });

  it('waits for an asynchronous onConfirm before closing, and ignores a second tap meanwhile', async () => {
    let finish!: () => void;
    // finish is assigned only once onConfirm has been called, so the tap has to come before
    // finish() is used.
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const result = track(showConfirmDialog(testPage(), { onConfirm }));
    const ok = await button('确定');
    await tap(ok);
    // The confirm dialog's buttons are plain button elements without a tap throttle, so the view
    // passes this second click on. What ignores it has to be the confirm action itself.
    await tap(ok);
    await settled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toHaveLength(1);
    await act(async () => finish());
    expect(result.done).toBe(true);
    expect(openDialogs()).toHaveLength(0);
  });

  it('with showCancel off shows "确定" alone; a tap on the barrier still closes it without onCancel', async () => {
    const onCancel = vi.fn();
    const result = track(showConfirmDialog(testPage(), { showCancel: false, onCancel }));
    await button('确定');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The attribute sits on the full-screen element inside the frame. The frame's click handler
    // accepts a target that carries it, just as it accepts the frame itself, and closes the dialog
    // directly without going through the cancel action.
    await tap(document.querySelector('[data-dialog-barrier]')!);
    await settled();
    expect(result.done).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('can be answered without a screen through its description', async () => {
    const onConfirm = vi.fn();
    const result = track(showConfirmDialog(testPage(), { title: '退出登录', onConfirm }));
    // The description shares one actions object with the view, so confirming here runs the same
    // code as tapping "确定".
    const spec = topDialog()!.spec;
    expect(spec).toMatchObject({ kind: 'confirm', title: '退出登录', showCancel: true });
    // The kind check narrows the union so that confirm is known to the type checker; the
    // expectation above has already failed if the kind differs.
    if (spec.kind === 'confirm') await act(() => spec.confirm());
    expect(onConfirm).toHaveBeenCalled();
    expect(result.done).toBe(true);
  });
});

describe('showTextConfirmDialog', () => {
  it('asks its text under its title; "确定" calls onConfirm', async () => {
    const onConfirm = vi.fn();
    const result = track(
      showTextConfirmDialog(
        testPage(),
        onConfirm,
        '如此任务单与站内服务器不同步，点击确定进行同步。',
        '同步任务单',
      ),
    );
    expect(await screen.findByText('同步任务单')).toBeTruthy();
    expect(screen.getByText('如此任务单与站内服务器不同步，点击确定进行同步。')).toBeTruthy();
    await tap(await button('确定'));
    await settled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(result.done).toBe(true);
  });
});

describe('dialog names', () => {
  // Rows hold a description, a function that opens the dialog, and the accessible name expected.
  // The upload row renders no title element, so aria-labelledby points at nothing and the label
  // names the dialog.
  it.each([
    ['a confirm dialog, by its title', () => void showConfirmDialog(testPage(), { title: '删除' }), '删除'],
    ['a confirm dialog without a title, by "提示"', () => void showConfirmDialog(testPage()), '提示'],
    [
      'a content dialog, by its title',
      () =>
        showContentDialog(
          testPage(),
          <p>表单</p>,
          () => {},
          () => true,
          '编辑',
        ),
      '编辑',
    ],
    [
      'a list picker, by its title',
      () => showListPickerDialog(testPage(), ['甲', '乙'], () => {}, '选择'),
      '选择',
    ],
    ['the privacy consent, by its title', () => void showPrivacyConsentDialog(), '隐私政策'],
    [
      'a dialog without a title, by its label',
      () => void showAppDialog(testPage(), () => <p>正在上传</p>, { label: '上传' }),
      '上传',
    ],
  ])('names %s', async (_, open, name) => {
    act(() => open());
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
  });
});

describe('showAppDialog', () => {
  it('completes with the closing value, and with none after the back key', async () => {
    // The unknown loader serves a page that renders nothing, so any route name can be pushed
    // without defining it.
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/a');
    const first = showAppDialog<string>(testPage(), ({ close }) => (
      <button onClick={() => close('ok')}>关闭</button>
    ));
    await tap(await button('关闭'));
    expect(await first).toBe('ok');

    const second = track(showAppDialog<string>(testPage(), () => <span>内容</span>));
    await screen.findByText('内容');
    // The page pushed above is still on the stack afterwards, which shows that the back key was
    // used up by the dialog and did not also pop the page.
    act(() => void appNavigator.handleBack());
    await settled();
    expect(second).toEqual({ done: true, value: undefined });
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('hides a dialog while a page pushed after it covers it', async () => {
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/a');
    void showAppDialog(testPage(), () => <span>底下的对话框</span>);
    const text = await screen.findByText('底下的对话框');
    // The display style is set on this outer layer, not on the frame inside it. The same element
    // is checked before, during and after the push, so the dialog must stay mounted while hidden
    // and keeps its content's state.
    const layer = text.closest('[data-dialog]') as HTMLElement;
    expect(layer.style.display).toBe('');
    act(() => void appNavigator.pushNamed('/policy'));
    expect(layer.style.display).toBe('none');
    act(() => void appNavigator.pop());
    expect(layer.style.display).toBe('');
  });

  it('keeps the page under it from scrolling while it shows, and only then', async () => {
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/a');
    // The scroll lock hook marks the body with this class while it is active. The frame asks for
    // the lock only when it is not covered, so pushing a page releases it and popping that page
    // takes it again.
    const locked = () => document.body.classList.contains('adm-overflow-hidden');
    const closed = showAppDialog(testPage(), () => <span>锁住滚动</span>);
    await screen.findByText('锁住滚动');
    expect(locked()).toBe(true);
    act(() => void appNavigator.pushNamed('/policy'));
    expect(locked()).toBe(false);
    act(() => void appNavigator.pop());
    expect(locked()).toBe(true);
    act(() => closeAllDialogs());
    await closed;
    expect(locked()).toBe(false);
  });
});

describe('showContentDialog', () => {
  it('keeps open while the check refuses; closes first and then calls onConfirm', async () => {
    // The check reads this variable on every call, so changing it later alters the answer without
    // reopening the dialog.
    let allowed = false;
    const order: string[] = [];
    // Records whether a dialog was still open at the moment onConfirm ran, which is how the order
    // of closing and confirming is observed.
    const onConfirm = vi.fn(() => order.push(openDialogs().length ? 'open' : 'closed'));
    showContentDialog(testPage(), <textarea aria-label="原因" />, onConfirm, () => allowed, '拒绝原因');
    expect(await screen.findByText('拒绝原因')).toBeTruthy();
    await tap(await button('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(openDialogs()).toHaveLength(1);
    allowed = true;
    await new Promise((r) => setTimeout(r, 250)); // past the 200 ms tap throttle
    await tap(await button('确定'));
    expect(order).toEqual(['closed']);
  });

  it('"取消" closes it without onConfirm', async () => {
    const onConfirm = vi.fn();
    showContentDialog(testPage(), <span>内容</span>, onConfirm, () => true, '审核');
    await tap(await button('取消'));
    expect(openDialogs()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showListPickerDialog', () => {
  // Rows are 44 high and capped at four: 2 items give 88, 4 give 176, and 10 would need 440 but
  // stay at 176 and scroll. The card adds 45 to that, so 133 for two items and 221 for the others.
  it.each([
    [2, 88],
    [4, 176],
    [10, 176],
  ])('with %i items has a list %i high, the card 45 more', async (n, height) => {
    expect(listPickerListHeight(n)).toBe(height);
    showListPickerDialog(
      testPage(),
      Array.from({ length: n }, (_, i) => `选项${i}`),
      () => {},
      '选择',
    );
    const card = await screen.findByTestId('list-picker');
    expect(card.style.height).toBe(`${height + 45}px`);
  });

  it('closes before onSelected runs, so onSelected may open another dialog at once', async () => {
    // Each pair holds the chosen index and the number of dialogs open when onSelected ran. Tapping
    // "乙" must give [1, 0]: the second item, with the picker already gone.
    const seen: [number, number][] = [];
    showListPickerDialog(testPage(), ['甲', '乙', '丙'], (i) => seen.push([i, openDialogs().length]), '选择');
    await tap(await screen.findByText('乙'));
    expect(seen).toEqual([[1, 0]]);
  });
});

describe('showPrivacyConsentDialog', () => {
  it('is not closed by a tap outside; "同意" answers true', async () => {
    const answer = track(showPrivacyConsentDialog());
    expect(await screen.findByText('隐私政策')).toBeTruthy();
    // The text query normalises whitespace when matching, so the leading spaces are checked on the
    // raw textContent instead.
    expect(
      screen.getByText(/本应用尊重并保护所有用户的个人隐私权/).textContent!.startsWith('     本应用'),
    ).toBe(true);
    // This clicks the frame itself, which its handler counts as a barrier tap. The dialog stays
    // open only because it is not barrier dismissible.
    await tap(document.querySelector('[role="dialog"]')!);
    await settled();
    expect(answer.done).toBe(false);
    await tap(await button('同意'));
    await waitFor(() => expect(answer).toEqual({ done: true, value: true }));
  });

  it('"拒绝,并退出程序" reports the refusal and answers false; the link reports and opens the policy', async () => {
    // The underscore keeps the imported track helper visible; a local of the same name would
    // shadow it in the call below.
    const track_ = vi.fn();
    const openPolicy = vi.fn();
    const answer = track(showPrivacyConsentDialog({ track: track_, openPolicy }));
    await tap(await screen.findByText('《隐私政策》'));
    expect(track_).toHaveBeenLastCalledWith('privacy_policy');
    expect(openPolicy).toHaveBeenCalledTimes(1);
    // Following the link is not an answer: the consent dialog still waits for one of its buttons.
    expect(answer.done).toBe(false);
    await tap(await button('拒绝,并退出程序'));
    await waitFor(() => expect(answer).toEqual({ done: true, value: false }));
    expect(track_).toHaveBeenLastCalledWith('refused_privacy_policy');
  });

  it('closed by the back key answers nothing', async () => {
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('/login');
    const answer = track(showPrivacyConsentDialog());
    await screen.findByText('同意');
    act(() => void appNavigator.handleBack());
    await settled();
    // Undefined is distinct from the false of an explicit refusal, so callers can tell the two
    // apart.
    expect(answer).toEqual({ done: true, value: undefined });
  });
});

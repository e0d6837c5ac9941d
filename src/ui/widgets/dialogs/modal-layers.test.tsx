/*
 * Runs dialogs, sheets, popups and picker pages on the real navigator and checks which of them
 * takes a back, an Escape, a Tab or a tap, and where the focus goes afterwards. Most cases push a
 * page, open a layer through `testPage()` or a control on the page, act on it, then read the
 * tracked promise, `openDialogs()`, the navigator's stack or `document.activeElement`. The stack
 * starts each case with '/' at the bottom, which is why a page under test makes its length 2.
 * Navigator, feedback and dialogs are shared by the whole module, so the hooks must clear them
 * between cases.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { feedback, setFeedback, showActionSheet } from '@/platform/feedback';
import { webFeedback } from '@/platform/feedback-web';
import { track } from '@/test/watched-promise';
import { appNavigator, NavigatorView, useThisPage } from '@/platform/navigator';
import { ModalPopup } from '@/ui/widgets/modal-popup';
import { dismissKeyboard } from '@/ui/widgets/layout';
import { showDatePickerDialog } from '@/ui/filters/dates/date-filter-functions';
import { closeAllDialogs, openDialogs, showAppDialog } from './app-dialog';
import { showConfirmDialog, showListPickerDialog, showPrivacyConsentDialog } from './dialogs';

// A dialog, a sheet or a popup lies over its page until it is answered: the phone's back closes the newest
// of them, never the page under it; a keyboard stays in the newest (Tab goes round inside it) and Escape
// closes it where a tap beside it would.

const before = feedback();
beforeEach(() => {
  setFeedback(webFeedback);
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/');
});
afterEach(() => {
  // Dialogs go first, while their pages are still on the stack; the reset then empties the
  // navigator for the next case.
  act(() => closeAllDialogs());
  appNavigator.reset();
  setFeedback(before);
});

// The sheet draws in a root of its own.
const photoSource = () => {
  // The `!` is needed because the assignment sits in a callback. `act` runs that callback at once,
  // so `chosen` is set before the return.
  let chosen!: ReturnType<typeof track<number | null>>;
  act(() => {
    chosen = track(
      showActionSheet(testPage(), {
        actions: [{ text: '拍照上传' }, { text: '本地上传' }],
        cancelText: '取消',
      }),
    );
  });
  // A live record, not a promise: `done` and `value` are read later, once the sheet has been
  // answered.
  return chosen;
};
const back = () => act(() => void appNavigator.handleBack());
/**
 * An async `act` lets pending promise callbacks run and applies the React updates they cause, so a
 * closed layer's promise shows as done afterwards.
 */
const settled = () => act(async () => {});
/**
 * Keys go to the focused element and bubble from there, as in a browser, so what a key does
 * depends on where the focus is. The body stands in when nothing has it.
 */
const key = (init: KeyboardEventInit) =>
  act(() => void fireEvent.keyDown(document.activeElement ?? document.body, init));
const sheetShown = () => screen.queryByRole('listbox', { name: '请选择' });

/** A page with a popup open over it, which shows `closedText` once closed. */
function pageWithPopup(openText: string) {
  return function PopupPage() {
    const [open, setOpen] = useState(true);
    return (
      <ModalPopup visible={open} onClose={() => setOpen(false)} label="状态">
        <p>{open ? openText : '已关闭'}</p>
      </ModalPopup>
    );
  };
}

describe("the phone's back over a modal layer", () => {
  // One back must be used up by the sheet alone: the stack still has both names after it, and only
  // the second back takes '/exception_photos' off.
  it('closes the photo-source sheet as 取消 does, and the page under it stays', async () => {
    void appNavigator.pushNamed('/exception_photos');
    const chosen = photoSource();
    await screen.findByText('拍照上传');
    back();
    await settled();
    expect(chosen).toEqual({ done: true, value: null });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/exception_photos']);
    back();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  // The layers are of two kinds, a dialog and a sheet, yet they share one order: the sheet, opened
  // last, is done while the dialog is still pending. After the second back the dialog is done and
  // both pages remain.
  it('closes a sheet opened over a dialog first, then the dialog, then the page', async () => {
    void appNavigator.pushNamed('/ticket_detail');
    const signing = track(showAppDialog(testPage(), () => <span>签收</span>));
    await screen.findByText('签收');
    const chosen = photoSource();
    await screen.findByText('拍照上传');
    back();
    await settled();
    expect(chosen.done).toBe(true);
    expect(signing.done).toBe(false);
    back();
    await settled();
    expect(signing.done).toBe(true);
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('closes a popup of a page before the page, and before that a dialog opened from the popup', async () => {
    // The page goes on the stack before the dialog is asked, so the dialog belongs to the page
    // with the popup and lies over both.
    act(() => void appNavigator.pushPage(pageWithPopup('状态'), undefined, '/board'));
    render(<NavigatorView navigator={appNavigator} />);
    await screen.findByText('状态');
    const asked = track(showConfirmDialog(testPage(), { title: '确定禁用供货商？' }));
    await screen.findByText('确定禁用供货商？');
    back();
    await settled();
    expect(asked.done).toBe(true);
    // The popup's text is unchanged, so the first back reached the dialog only.
    expect(screen.getByText('状态')).toBeTruthy();
    back();
    expect(await screen.findByText('已关闭')).toBeTruthy();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/board']);
  });

  // The newest layer does not win here, because its page is covered. The back pops '/policy',
  // leaving '/', and the dialog's promise stays pending.
  it('leaves a dialog that a page pushed later covers to that page: the back closes the page', async () => {
    const under = track(showAppDialog(testPage(), () => <span>底下的对话框</span>));
    await screen.findByText('底下的对话框');
    act(() => void appNavigator.pushNamed('/policy'));
    back();
    await settled();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(under.done).toBe(false);
  });
});

describe('closeAllDialogs', () => {
  it('closes the dialogs, the sheets and the popups without a value, and the page stays', async () => {
    act(() => void appNavigator.pushPage(pageWithPopup('更多'), undefined, '/detail'));
    render(<NavigatorView navigator={appNavigator} />);
    await screen.findByText('更多');
    const dialog = track(showAppDialog<string>(testPage(), () => <span>拒绝原因</span>));
    const chosen = photoSource();
    await screen.findByText('拍照上传');
    // One call has to reach three kinds of layer: a popup held by page state, a dialog and a sheet
    // in its own root.
    act(() => closeAllDialogs());
    await settled();
    // The two kinds end differently when closed without an answer: a sheet gives null, a dialog
    // undefined. Callers that compare strictly depend on this.
    expect(chosen).toEqual({ done: true, value: null });
    expect(dialog).toEqual({ done: true, value: undefined });
    expect(openDialogs()).toHaveLength(0);
    expect(await screen.findByText('已关闭')).toBeTruthy();
    await waitFor(() => expect(sheetShown()).toBeNull());
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('a page that leaves the stack', () => {
  // The null predicate names no page to stop at, so '/' and '/task_detail' both go. The layers
  // asked by the removed page must settle too, or their callers would wait for ever.
  it('takes its dialogs and sheets with it (every page goes at an expired login); the start’s consent stays', async () => {
    void appNavigator.pushNamed('/task_detail');
    const asked = track(showConfirmDialog(testPage(), { title: '是否确定一审？' }));
    await screen.findByText('是否确定一审？');
    const chosen = photoSource();
    await screen.findByText('拍照上传');
    act(() => void appNavigator.pushNamedAndRemoveUntil('/login', null));
    await settled();
    expect(chosen).toEqual({ done: true, value: null });
    expect(asked.done).toBe(true);
    expect(openDialogs()).toHaveLength(0);
    await waitFor(() => expect(sheetShown()).toBeNull());

    // Opened over the '/login' just put in place. The second replacement removes that page as
    // well, so the consent outlives the very page it was opened on.
    const consent = track(showPrivacyConsentDialog());
    await settled();
    act(() => void appNavigator.pushNamedAndRemoveUntil('/login', null));
    await settled();
    expect(consent.done).toBe(false);
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('a keyboard over a modal layer', () => {
  // The last value of each row says whether Escape may close the dialog. It gives both
  // expectations: true means done with 0 dialogs open, false means pending with 1 still open.
  it.each([
    [
      'a dialog a tap beside closes',
      () => track(showConfirmDialog(testPage(), { title: '追加任务方量' })),
      true,
    ],
    ['the privacy dialog, which must be answered', () => track(showPrivacyConsentDialog()), false],
  ])('Escape closes %s as that tap would', async (_, open, closes) => {
    // Opened here and not in the table, since the table is built before the hooks have set up a
    // page.
    const shown = open();
    await screen.findByRole('dialog');
    key({ key: 'Escape' });
    await settled();
    expect(shown.done).toBe(closes);
    expect(openDialogs()).toHaveLength(closes ? 0 : 1);
  });

  it('Escape closes the photo-source sheet as 取消 does', async () => {
    const chosen = photoSource();
    await screen.findByText('拍照上传');
    key({ key: 'Escape' });
    await settled();
    expect(chosen).toEqual({ done: true, value: null });
  });

  it('takes the focus from the page into the dialog, keeps Tab inside and gives it back at the close', async () => {
    function Page() {
      return (
        <button type="button" onClick={() => void showConfirmDialog(testPage(), { title: '追加任务方量' })}>
          RW10220
        </button>
      );
    }
    act(() => void appNavigator.pushPage(Page, undefined, '/task_list'));
    render(<NavigatorView navigator={appNavigator} />);
    const card = await screen.findByRole('button', { name: 'RW10220' });
    // `fireEvent.click` does not move the focus as a real click may, so the card is focused by
    // hand. Without this there would be no earlier focus to give back at the end.
    act(() => card.focus());
    act(() => void fireEvent.click(card));
    const dialog = await screen.findByRole('dialog', { name: '追加任务方量' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    const visited = new Set<Element | null>();
    // Five presses over two buttons pass the end more than once, so a Tab that leaves the dialog
    // at either edge is caught. The set then proves that both buttons were reached and nothing
    // else.
    for (let press = 0; press < 5; press++) {
      key({ key: 'Tab' });
      visited.add(document.activeElement);
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    // 取消 and 确定, round and round.
    expect(visited.size).toBe(2);
    // The same rule backwards: Shift+Tab may not step out either.
    key({ key: 'Tab', shiftKey: true });
    expect(dialog.contains(document.activeElement)).toBe(true);
    key({ key: 'Escape' });
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
    // Checked only after the dialog has gone, as the focus comes back with the close.
    expect(document.activeElement).toBe(card);
  });
});

describe('the focus back to the control that opened a layer', () => {
  /** A control that gives up the focus before what it opens is shown, as a bar's tap and a form's row do. */
  function Opener({ label, open }: { label: string; open: () => void }) {
    // By the time `open` runs, 10 ms later, this button has lost the focus. A layer that merely
    // remembered the focused element at its opening would have nothing useful to return to.
    const tap = () => {
      dismissKeyboard();
      setTimeout(open, 10);
    };
    return (
      <button type="button" onClick={tap}>
        {label}
      </button>
    );
  }
  // The two presses leave different traces before the click: a keydown on the focused control, or
  // a pointerdown followed by the focus. The opener has to be found again from either.
  const presses = {
    // A button takes the click of Enter; the test gives it as the browser would.
    keyboard: (control: HTMLElement) => {
      act(() => control.focus());
      key({ key: 'Enter' });
      fireEvent.click(control);
    },
    mouse: (control: HTMLElement) => {
      fireEvent.pointerDown(control);
      act(() => control.focus());
      fireEvent.click(control);
    },
  };
  // Keyed by the words used in `cases`, so a way of closing is picked by name from the table. The
  // buttons are looked up at the call, when the layer is on screen.
  const closes = {
    取消: () => fireEvent.click(screen.getByRole('button', { name: '取消' })),
    确定: () => fireEvent.click(screen.getByRole('button', { name: '确定' })),
    Escape: () => key({ key: 'Escape' }),
    back,
  };
  const layers = {
    '禁用 → its confirmation': () => void showConfirmDialog(testPage(), { title: '确定禁用该采购计划吗？' }),
    '更换头像 → the photo sheet': () =>
      void showActionSheet(testPage(), {
        actions: [{ text: '拍照上传' }, { text: '本地上传' }],
        cancelText: '取消',
      }),
    '维修时间 → the date picker': () => void showDatePickerDialog(testPage(), new Date(2026, 0, 2, 8, 30)),
  };
  // The photo sheet has no 确定, so it lists three ways. `as const` keeps the names as literal
  // types, which lets them index `layers` and `closes` without a cast.
  const cases = [
    ['禁用 → its confirmation', ['取消', '确定', 'Escape', 'back']],
    ['更换头像 → the photo sheet', ['取消', 'Escape', 'back']],
    ['维修时间 → the date picker', ['取消', '确定', 'Escape', 'back']],
  ] as const;
  // Each way is paired with both presses: 4 + 3 + 4 ways make 11, times 2 presses gives 22 cases.
  const table = cases.flatMap(([layer, ways]) =>
    ways.flatMap((way) => (['keyboard', 'mouse'] as const).map((press) => [layer, way, press] as const)),
  );

  // Gone, slide and all, between the cases.
  const noneLeft = () =>
    waitFor(() => expect(screen.queryAllByRole('button', { name: '取消' })).toHaveLength(0));

  it.each(table)('%s, closed by %s after a %s press', async (layer, way, press) => {
    // Later lookups expect a single 取消 button; one left over from the previous case's closing
    // layer would make them ambiguous.
    await noneLeft();
    act(
      () =>
        void appNavigator.pushPage(() => <Opener label={layer} open={layers[layer]} />, undefined, '/detail'),
    );
    render(<NavigatorView navigator={appNavigator} />);
    const opener = await screen.findByRole('button', { name: layer });
    presses[press](opener);
    // `waitFor` retries, which covers the 10 ms delay in `Opener` and the time the layer takes to
    // draw.
    await waitFor(() => expect(screen.getByRole('button', { name: '取消' })).toBeTruthy());
    // Shows that the focus really left. Otherwise the check after the close could pass without
    // anything having been given back.
    expect(document.activeElement).not.toBe(opener);
    closes[way]();
    await settled();
    await waitFor(() => expect(document.activeElement).toBe(opener));
    expect(appNavigator.stack).toHaveLength(2);
    await noneLeft();
  });

  // Two returns are nested: the date picker must hand the focus to the row in the drawer, and the
  // drawer must still remember the button that opened it.
  it('a dialog opened from a drawer gives the focus back into the drawer, and the drawer to its opener', async () => {
    function DrawerPage() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            筛选
          </button>
          <ModalPopup visible={open} onClose={() => setOpen(false)} label="筛选">
            <Opener label="维修时间" open={layers['维修时间 → the date picker']} />
          </ModalPopup>
        </>
      );
    }
    act(() => void appNavigator.pushPage(DrawerPage, undefined, '/equipment'));
    render(<NavigatorView navigator={appNavigator} />);
    const funnel = await screen.findByRole('button', { name: '筛选' });
    presses.keyboard(funnel);
    const row = await screen.findByRole('button', { name: '维修时间' });
    presses.keyboard(row);
    await screen.findByTestId('date-picker');
    // This Escape may close only the date picker. If it closed the drawer too, the row would not
    // be there to take the focus.
    key({ key: 'Escape' });
    await waitFor(() => expect(document.activeElement).toBe(row));
    key({ key: 'Escape' });
    await waitFor(() => expect(document.activeElement).toBe(funnel));
  });
});

// 任务单's drawer with a picker page pushed over it (选择项目工程), and a form row that opens one (浇筑方式):
// the keys are the top page's, and the focus comes back to the row once the picker page has gone.
describe('a picker page pushed over a page with its drawer open', () => {
  function Picker() {
    const page = useThisPage();
    // The value given to `pop` is what the promise of `pushPage` in the opening row resolves to,
    // so a pick arrives in `picks`.
    return (
      <button type="button" onClick={() => void page.pop('A工程')}>
        A工程
      </button>
    );
  }
  /** A row that gives up the focus and opens its picker page, as a form's row does. */
  function PickerRow({ label, picked }: { label: string; picked: (value: unknown) => void }) {
    const page = useThisPage();
    // The focus is dropped before the push, so the row is no longer the focused element when the
    // picker page covers it.
    const open = () => {
      dismissKeyboard();
      void page.pushPage(Picker, undefined, '/picker').then(picked);
    };
    return (
      <button type="button" onClick={open}>
        {label}
      </button>
    );
  }
  const picks: unknown[] = [];
  // The open state is written as text on the page itself, outside the popup, so a test can tell
  // whether the drawer is open even while another page covers it.
  function TaskList() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          筛选
        </button>
        <PickerRow label="浇筑方式" picked={(value) => picks.push(value)} />
        <p>{open ? '抽屉开着' : '抽屉关着'}</p>
        <ModalPopup visible={open} onClose={() => setOpen(false)} label="更换头像">
          <PickerRow label="选择项目工程" picked={(value) => picks.push(value)} />
        </ModalPopup>
      </>
    );
  }
  // Does by hand what a browser does for Enter on a button: the synthetic keydown alone does not
  // cause a click.
  const press = (control: HTMLElement) => {
    act(() => control.focus());
    key({ key: 'Enter' });
    act(() => void fireEvent.click(control));
  };
  const names = () => appNavigator.stack.map((entry) => entry.name);
  // Emptied in place, because the rows' callbacks push into this same array.
  beforeEach(() => void (picks.length = 0));
  // Returns the row inside the open drawer, ready to be pressed; the wait for 抽屉开着 makes sure the
  // opening has been drawn.
  async function drawerOpen() {
    act(() => void appNavigator.pushPage(TaskList, undefined, '/task_list'));
    render(<NavigatorView navigator={appNavigator} />);
    press(await screen.findByRole('button', { name: '筛选' }));
    await screen.findByText('抽屉开着');
    return screen.getByRole('button', { name: '选择项目工程' });
  }
  const picker = () => screen.findByRole('button', { name: 'A工程' });

  it('Escape, twice, on the picker page closes nothing of the page it covers; the back pops the picker alone', async () => {
    press(await drawerOpen());
    await picker();
    // Two presses, because a first one could be swallowed while a second still reached the covered
    // drawer.
    key({ key: 'Escape' });
    key({ key: 'Escape' });
    await settled();
    expect(screen.getByText('抽屉开着')).toBeTruthy();
    expect(names()).toEqual(['/', '/task_list', '/picker']);
    // The stack goes from three names to two and the drawer stays open: one back does one thing.
    back();
    expect(names()).toEqual(['/', '/task_list']);
    expect(screen.getByText('抽屉开着')).toBeTruthy();
    // On top again, the drawer hears its keys.
    key({ key: 'Escape' });
    await screen.findByText('抽屉关着');
  });

  it('Tab on the picker page goes round the picker page, not the covered drawer', async () => {
    press(await drawerOpen());
    const pick = await picker();
    for (let step = 0; step < 3; step++) {
      key({ key: 'Tab' });
      // `hidden: true` lets the query find the row even if the covered page is hidden from the
      // accessibility tree; without it the lookup itself could throw.
      expect(screen.getByRole('button', { name: '选择项目工程', hidden: true })).not.toBe(
        document.activeElement,
      );
    }
    expect(pick.isConnected).toBe(true);
  });

  it.each([
    ['the back', () => back()],
    ['a pick', () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'A工程' })))],
  ])(
    'after %s, the focus is on the drawer row that opened it, and again the second time',
    async (_, leave) => {
      const row = await drawerOpen();
      // The second round uses the same row element, so it also proves that the page under the
      // picker was kept and not drawn anew, and that the return works more than once.
      for (let time = 0; time < 2; time++) {
        press(row);
        await picker();
        // Without this, a focus that never left the row would satisfy the wait below.
        expect(document.activeElement).not.toBe(row);
        leave();
        await waitFor(() => expect(document.activeElement).toBe(row));
        expect(names()).toEqual(['/', '/task_list']);
        // A person's next tap, not the second half of this one.
        await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
      }
      expect(screen.getByText('抽屉开着')).toBeTruthy();
    },
  );

  it('after a pick from a form row, the focus is on that row', async () => {
    act(() => void appNavigator.pushPage(TaskList, undefined, '/task_list'));
    render(<NavigatorView navigator={appNavigator} />);
    const row = await screen.findByRole('button', { name: '浇筑方式' });
    press(row);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'A工程' })));
    await waitFor(() => expect(document.activeElement).toBe(row));
    // One entry exactly: the pick reached the callback, and only once.
    expect(picks).toEqual(['A工程']);
  });
});

// Two finger taps 30 to 400 ms apart on what opens a layer: the second lands on the layer's mask, which came
// under the finger with the first.
describe('the tap that opened a layer', () => {
  // The gaps between taps are the subject here, so the clock is moved by hand; the real timers
  // come back after each case because other tests wait on them.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  // The async form also runs promise callbacks between timers, so `wait(0)` is enough to let a
  // page or layer that opens through a promise appear.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The sheet is followed through its promise: true at the tap, false once it settles. It lives
  // outside `Mine` so that the `layers` table can read it.
  let sheetOpen = false;
  function Mine() {
    const page = useThisPage();
    const [drawer, setDrawer] = useState(false);
    return (
      <>
        <button
          type="button"
          onClick={() => {
            sheetOpen = true;
            void showActionSheet(page, {
              actions: [{ text: '拍照上传' }, { text: '本地上传' }],
              cancelText: '取消',
            }).then(() => (sheetOpen = false));
          }}
        >
          更换头像
        </button>
        <button
          type="button"
          onClick={() => showListPickerDialog(page, ['A区1号库', 'A区2号库'], () => {}, '选择库位')}
        >
          设置库位
        </button>
        <button type="button" onClick={() => setDrawer(true)}>
          筛选
        </button>
        <ModalPopup visible={drawer} onClose={() => setDrawer(false)} label="筛选">
          <p>{drawer ? '抽屉开着' : '抽屉关着'}</p>
        </ModalPopup>
      </>
    );
  }
  const tap = (target: Element) => {
    fireEvent.pointerDown(target);
    fireEvent.click(target);
  };
  // Hidden masks may remain in the document, so they are filtered out; the last one left is the
  // latest in document order.
  const masks = () =>
    [...document.querySelectorAll('.adm-mask')].filter((m) => (m as HTMLElement).style.display !== 'none');
  // `mask` and `shown` are functions because nothing is on screen when the table is built, and
  // each tap needs the mask of that moment.
  const layers = {
    更换头像: { mask: () => masks().at(-1)!, shown: () => sheetOpen },
    设置库位: {
      mask: () => document.querySelector('[data-dialog-barrier]')!,
      shown: () => openDialogs().length === 1,
    },
    筛选: { mask: () => masks().at(-1)!, shown: () => screen.queryByText('抽屉开着') !== null },
  };

  it.each(Object.keys(layers) as (keyof typeof layers)[])(
    '%s: taps beside it 150 and 300 ms after it leave it open; one 500 ms after the last closes it',
    async (name) => {
      const layer = layers[name];
      act(() => void appNavigator.pushPage(Mine, undefined, '/my'));
      render(<NavigatorView navigator={appNavigator} />);
      await wait(0);
      tap(screen.getByRole('button', { name }));
      await wait(0);
      expect(layer.shown()).toBe(true);
      // Counted from the opening tap, the taps beside it fall at 150 and 300 ms, and the layer is
      // checked at 350. After 500 ms more comes the last tap, at 850, which is 550 ms after the
      // previous one. The closing then gets 400 ms to finish.
      await wait(150);
      tap(layer.mask());
      await wait(150);
      tap(layer.mask());
      await wait(50);
      expect(layer.shown()).toBe(true);
      await wait(500);
      tap(layer.mask());
      await wait(400);
      expect(layer.shown()).toBe(false);
    },
  );
});

describe('a popup that is closing', () => {
  it('takes no tap meant for the page under it while its mask fades, and takes them again when it opens', async () => {
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            平台
          </button>
          <ModalPopup visible={open} onClose={() => setOpen(false)} label="选择">
            <button type="button" onClick={() => setOpen(false)}>
              岩澜ERP手机端
            </button>
          </ModalPopup>
        </>
      );
    }
    render(<Page />);
    // Looked up again at each use, so a redrawn mask is not missed.
    const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;
    expect(mask().style.pointerEvents).toBe('');
    // Two rounds, so the style is shown to be cleared on opening and set again on the next close.
    for (let time = 0; time < 2; time++) {
      act(() => void fireEvent.click(screen.getByRole('button', { name: '岩澜ERP手机端' })));
      expect(mask().style.pointerEvents).toBe('none');
      // `fireEvent` dispatches straight to the element and takes no account of `pointer-events`,
      // so the click alone would prove nothing about the mask; the style checks around it do.
      act(() => void fireEvent.click(screen.getByRole('button', { name: '平台', hidden: true })));
      expect(mask().style.pointerEvents).toBe('');
    }
  });
});

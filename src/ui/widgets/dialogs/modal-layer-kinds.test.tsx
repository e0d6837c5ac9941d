/*
 * Renders different kinds of modal layer through the real web feedback and navigator, and checks
 * the role and name that a screen reader would get. The `kinds` table drives both tests: the first
 * opens a row's layer, waits for the focus to enter it and closes it with Escape. The second scans
 * the sources under `src` and compares the files that open a modal layer with the table's `file`
 * column, so a new opener fails here until it has a row.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { feedback, setFeedback, showActionSheet } from '@/platform/feedback';
import { webFeedback } from '@/platform/feedback-web';
import { appNavigator, NavigatorView } from '@/platform/navigator';
import { ModalPopup } from '@/ui/widgets/modal-popup';
import { EndDrawer } from '@/ui/scaffolds/end-drawer';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { UnitMenuButton } from '@/ui/forms/views/measure-unit-picker';
import {
  buildDropdownHeader,
  buildDropdownMenuPanel,
  withDropdownMenuHost,
} from '@/ui/filters/drop-down/dropdown-menu';
import { showDatePickerDialog } from '@/ui/filters/dates/date-filter-functions';
import { closeAllDialogs } from './app-dialog';
import { showConfirmDialog } from './dialogs';

// Every modal layer says what it is where it takes the focus: a dialog (modal, named) or a menu (named),
// so a screen reader tells the user what came up over the page, as it does for the dialogs.

const before = feedback();
beforeEach(() => {
  setFeedback(webFeedback);
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/');
});
// The layers close before the navigator is reset, and the feedback found at load is put back last,
// so no case inherits an open layer or a stack from the one before.
afterEach(() => {
  act(() => closeAllDialogs());
  appNavigator.reset();
  setFeedback(before);
});

/** Draws `page` as the top page, with the button that opens its layer. */
function onPage(Page: () => JSX.Element) {
  // The page is pushed before the render, so the navigator's first drawing already has it on top.
  act(() => void appNavigator.pushPage(Page, undefined, '/page'));
  render(<NavigatorView navigator={appNavigator} />);
}

function PopupPage() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <ModalPopup visible={open} onClose={() => setOpen(false)} label="更多信息">
        <button type="button">派车记录</button>
      </ModalPopup>
    </>
  );
}

const drawerKey = new ScaffoldKey();
function DrawerPage() {
  return (
    <>
      <button type="button" onClick={() => drawerKey.openEndDrawer()}>
        打开
      </button>
      <EndDrawer scaffoldKey={drawerKey}>
        <button type="button">确定</button>
      </EndDrawer>
    </>
  );
}

function UnitMenuPage() {
  return (
    <UnitMenuButton
      entries={[
        { value: '1', label: '吨' },
        { value: '2', label: '方' },
      ]}
      units={[]}
      onSelected={() => {}}
    />
  );
}

/**
 * One inner list is one menu of the header. The 0 in `[0]` fits 全部状态 both as position and as code,
 * and that text is the header button's name, which the table uses as `opener`.
 */
const statuses = [
  [
    { name: '全部状态', code: 0 },
    { name: '等待生产', code: 1 },
  ],
];
function DropdownPage() {
  return withDropdownMenuHost(
    <div>
      {buildDropdownHeader(statuses, [0])}
      <div style={{ position: 'relative', height: 600 }}>{buildDropdownMenuPanel(statuses, [0])}</div>
    </div>,
    () => {},
  );
}

// Each kind: the file that opens its layer, the page it opens on, how it opens, and what it says it is.
const kinds: {
  kind: string;
  /**
   * Relative to `src`, with forward slashes, as the scan below produces it. Rows may share a file.
   */
  file: string;
  page?: () => JSX.Element;
  /** Without a page, how it opens; on one, the button that opens it. */
  open?: () => void;
  opener?: string;
  says: { role: 'dialog' | 'menu'; name: string };
}[] = [
  {
    kind: 'a dialog (showAppDialog)',
    file: 'ui/widgets/dialogs/app-dialog.ts',
    open: () => void showConfirmDialog(testPage(), { title: '确定禁用该采购计划吗？' }),
    says: { role: 'dialog', name: '确定禁用该采购计划吗？' },
  },
  {
    kind: 'the date picker',
    file: 'ui/widgets/dialogs/app-dialog.ts',
    // Months count from 0 in a Date, so this is 2 January 2026, 08:30.
    open: () => void showDatePickerDialog(testPage(), new Date(2026, 0, 2, 8, 30)),
    says: { role: 'dialog', name: '选择时间' },
  },
  {
    kind: 'an action sheet with a title',
    file: 'platform/feedback-web.tsx',
    open: () => void showActionSheet(testPage(), { title: '更换头像', actions: [{ text: '拍照' }] }),
    says: { role: 'dialog', name: '更换头像' },
  },
  {
    kind: 'an action sheet without one',
    file: 'platform/feedback-web.tsx',
    open: () => void showActionSheet(testPage(), { actions: [{ text: '拍照上传' }, { text: '本地上传' }] }),
    says: { role: 'dialog', name: '请选择' },
  },
  {
    kind: 'a page’s popup (ModalPopup)',
    file: 'ui/widgets/modal-popup.tsx',
    page: PopupPage,
    opener: '打开',
    says: { role: 'dialog', name: '更多信息' },
  },
  {
    kind: 'the end drawer',
    file: 'ui/widgets/modal-popup.tsx',
    page: DrawerPage,
    opener: '打开',
    says: { role: 'dialog', name: '筛选' },
  },
  {
    kind: 'the unit menu',
    file: 'ui/forms/views/measure-unit-picker.tsx',
    page: UnitMenuPage,
    opener: '选择单位',
    says: { role: 'menu', name: '单位' },
  },
  {
    kind: 'a drop-down menu',
    file: 'ui/filters/drop-down/dropdown-menu.tsx',
    page: DropdownPage,
    opener: '全部状态',
    says: { role: 'dialog', name: '全部状态' },
  },
];

describe('every modal layer says what it is', () => {
  it.each(kinds)('$kind', async ({ page, open, opener, says }) => {
    if (page) onPage(page);
    // A row needs either `opener` or `open`: the `!` below rests on that. The button is awaited
    // because the page may not be drawn at once.
    if (opener) fireEvent.click(await screen.findByRole('button', { name: opener }));
    else act(open!);
    const layer = await screen.findByRole(says.role, { name: says.name });
    // It holds the focus, so a screen reader reads it out as it comes up.
    await waitFor(() => expect(layer.contains(document.activeElement)).toBe(true));
    // A menu is held to its role, name and focus only; `aria-modal` is asked of dialogs.
    if (says.role === 'dialog') expect(layer.getAttribute('aria-modal')).toBe('true');
    // Closed, and the focus out of it, before the next.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    // `layer` is still the element found above, so this also holds if it has been taken out of the
    // document: a detached element no longer contains the focused one.
    await waitFor(() => expect(layer.contains(document.activeElement)).toBe(false));
  });

  it('covers every kind of layer the app opens', () => {
    // Walks the directory depth first and keeps sources only: `a.ts` and `a.tsx` stay,
    // `a.test.tsx` and `a.css` drop out.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return files(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `src`.
    const opening = files('src')
      .filter((file) => !file.endsWith(path.join('navigator', 'modal-layers.ts')))
      .filter((file) => /\b(useModalLayer|openModalLayer)\(/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative('src', file).split(path.sep).join('/'));
    // Equality works both ways: an opener without a row fails, and so does a row whose file no
    // longer opens a layer. The Set is needed because app-dialog.ts and others stand in several
    // rows.
    expect(opening.sort()).toEqual([...new Set(kinds.map((k) => k.file))].sort());
  });
});

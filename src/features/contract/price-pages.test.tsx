/*
 * Draws the price pages of a contract against a test session and checks what a user would see. The
 * first two groups open the price sheet and the grade detail, wait for the loaded text and then
 * read tabs, cells and buttons. The last group runs one table of number edits over the add and
 * edit forms, so their number rows are held to the same input rules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { drawPage, expectNumberRowEdit, pageRowEdits, someQuantityEdits } from '@/test/number-rows';
import {
  ConcreteGradeAddPage,
  ConcreteGradeDetailPage,
  ConcreteGradeEditPage,
} from './concrete-grade-form-pages';
import ContractDistanceAddPage from './contract-distance-add-page';
import { PriceMarkupAddPage } from './price-markup-add-page';
import PumpPriceAddPage from './pump-price-add-page';
import { gradeEditPermission } from './concrete-grade-models';
import ContractPriceDetailPage from './contract-price-detail-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Read only: U-P1 of plant 44 and the grades of plant 41.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * `void` drops fireEvent's boolean, so the callback given to act returns nothing.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));

// The permission provider is set globally, so it is cleared here to keep one test's rights from
// reaching the next.
afterEach(() => setPermissionProvider(null));

describe('价格明细', () => {
  beforeEach(async () => {
    await startSession(plant('44'));
  });

  it('shows the grade tables, then each tab by its label; the mixer table writes 0 for what a row lacks', async () => {
    renderScaled(
      <OnTestPage>
        <ContractPriceDetailPage args={{ contractUid: 'U-P1', contractDetailCode: 'D-P1' }} />
      </OnTestPage>,
    );
    // Read straight after rendering, before anything is awaited, so the five tabs must be there
    // without waiting for the price data.
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['砼价格', '特殊材料', '泵车价格', '合同运距', '搅拌车价格']);
    expect(await screen.findByText('执行时间：2024-03-01 08:00', {}, builtPageWait)).toBeTruthy();
    expect(screen.getByText('执行时间：2024-06-01 08:00')).toBeTruthy();

    await tap(screen.getByRole('tab', { name: '泵车价格' }));
    // Queries are limited to the panel carrying the tab's name, so text in another panel cannot
    // satisfy them.
    const pump = screen.getByRole('tabpanel', { name: '泵车价格' });
    expect(await within(pump).findByText('车载泵', {}, builtPageWait)).toBeTruthy();
    expect(
      within(pump)
        .getAllByText(/^台班费:/, { normalizer: (t) => t })
        .map((e) => e.textContent),
    ).toEqual(['台班费:  1500', '台班费:  ']);

    await tap(screen.getByRole('tab', { name: '合同运距' }));
    expect(
      within(screen.getByRole('tabpanel', { name: '合同运距' })).getByText('运输距离:  12.5km', {
        // Testing Library collapses runs of spaces by default; the identity normalizer keeps the
        // two spaces after the colon, without which this exact text would not match.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();

    await tap(screen.getByRole('tab', { name: '搅拌车价格' }));
    const mixer = within(screen.getByRole('tabpanel', { name: '搅拌车价格' }));
    const cells = mixer.getAllByRole('cell').map((c) => c.textContent);
    // Only the first eight cells are compared; the closing '0' is the one written for a value the
    // row lacks.
    expect(cells.slice(0, 8)).toEqual(['2024-03-01 08:00:00', '12', '8', '35', '3', '1', '2', '0']);
    expect(mixer.getByRole('button', { name: '编辑' })).toBeTruthy();
  });
});

describe('砼标号详情', () => {
  beforeEach(async () => {
    await startSession(plant('41'));
  });

  it('shows the six rows; 编辑 and 删除 only with their rights', async () => {
    // Grants the edit right and refuses every other code, so one drawing shows both a permitted
    // and a withheld button.
    setPermissionProvider((code) => code === gradeEditPermission);
    renderScaled(
      <OnTestPage>
        <ConcreteGradeDetailPage args={{ stgId: 'C20细石', grade: 'C20' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('C20细石', {}, builtPageWait)).toBeTruthy();
    // A missing factor leaves the label with its two trailing spaces, which the default normalizer
    // would trim away.
    expect(screen.getByText('折方系数:  ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    // queryByRole gives null where getByRole would throw. The check comes after the grade has been
    // found, so the button is not absent merely because the page was still loading.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('the add and edit pages take only numbers in their number rows', () => {
  beforeEach(async () => {
    await startSession(plant('44'));
  });

  const keys = { contractUid: 'U-P1', contractDetailCode: 'D-P1' };
  const gradeRows = ['泵送价格', '自卸价格', '塔吊价格', '折方系数'];
  // Each entry pairs a function that builds the page with the labels of its number rows. The
  // function defers building until a case runs, and `as const` keeps the pair a tuple, so index 0
  // is known to be that function. A new number row is covered by adding its label here.
  const pages = {
    pumpPrice: [() => <PumpPriceAddPage args={keys} />, ['泵送价格', '台班费']],
    distance: [() => <ContractDistanceAddPage args={keys} />, ['运输距离']],
    markup: [
      () => <PriceMarkupAddPage />,
      ['价格(元)', '自卸价(元)', '塔吊价(元)', '泵送价(元)', '其他价(元)'],
    ],
    gradeAdd: [() => <ConcreteGradeAddPage />, gradeRows],
    gradeEdit: [
      () => <ConcreteGradeEditPage args={{ detail: { stgId: 'C30', pumpPrice: 300 } }} />,
      gradeRows,
    ],
  } as const;

  // A case's four values fill the title in order: page, row label, typed text and the text kept.
  // The page is drawn anew for each case, so no edit carries over.
  it.each(pageRowEdits(pages, someQuantityEdits))(
    '%s %s: %j over "8" keeps %j',
    (page, label, typed, kept) => {
      drawPage(pages[page][0]());
      expectNumberRowEdit(label, typed, kept);
    },
  );
});

/*
 * Renders the material card and the two preset pages and checks what a user reads and can tap. The
 * card is mounted alone around a small model that only records the actions it is handed, so no
 * request is involved. The pages run in a started session with the navigator reset before each
 * test. Each page test first waits for text or an element that comes with the loaded data, and
 * only then uses the queries that do not wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { MaterialStockPreset } from './records';
import { MaterialStockPresetCard } from './stock-preset-card';
import StockPresetPage from './stock-preset-page';
import { SupplierStockPresetPage } from './stock-preset-supplier-page';
import { presetChangeRight } from './stock-preset-texts';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

/**
 * The given fields are spread last, so a test can replace matCode or matParent. disableNum has no
 * default here, which the "off without a value" case relies on.
 */
const material = (fields: Record<string, unknown>) =>
  MaterialStockPreset.fromJson({ matCode: 'M01', matName: '机制砂', matParent: 'SZ', ...fields });

function card(record: MaterialStockPreset) {
  // The array is returned before any click and filled later by the model, so a test reads it after
  // firing its events.
  const sent: [string, unknown][] = [];
  const model = { handleListAction: (action: string, value?: unknown) => void sent.push([action, value]) };
  renderScaled(
    <ListModelProvider model={model}>
      <MaterialStockPresetCard record={record} index={2} />
    </ListModelProvider>,
  );
  return sent;
}

describe('MaterialStockPresetCard', () => {
  it('a material that is on: its name with specs, the switch on, the default location and its stock', () => {
    // Quantities go in a thousand times larger than they are shown: 12500 reads as 12.5吨 and 30000
    // as 30吨.
    const record = material({
      matSpecs: '中砂',
      disableNum: 0,
      stirName: '1号楼',
      stoName: '1号砂仓',
      stoCurQty: 12500,
      stoMaxQty: 30000,
    });
    const sent = card(record);
    const shown = screen.getByTestId('stock-preset-card');
    expect(within(shown).getByText('机制砂[中砂]')).toBeTruthy();
    expect(within(shown).getByText('默认库位:1号楼->1号砂仓')).toBeTruthy();
    expect(within(shown).getByText('[12.5吨/30吨]')).toBeTruthy();
    const toggle = within(shown).getByRole('switch', { name: '机制砂[中砂]' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(shown).getByText('机制砂[中砂]'));
    fireEvent.click(toggle);
    // Comparing the whole list also proves that a tap on the switch does not count as a tap on the
    // card: that would add a second 'detail'.
    expect(sent).toEqual([
      ['detail', { record, index: 2 }],
      ['switch_action', { record, index: 2 }],
    ]);
  });

  it.each([
    ['off (1)', { disableNum: 1, stoName: '1号砂仓' }, '暂未开启库位预设', 'false'],
    ['off without a value', { stoName: '1号砂仓' }, '暂未开启库位预设', 'false'],
    ['on without a location', { disableNum: 0 }, '默认库位:未设置', 'true'],
  ])('a material %s shows %s', (_case, fields, line, checked) => {
    card(material(fields));
    const shown = screen.getByTestId('stock-preset-card');
    expect(within(shown).getByText(line)).toBeTruthy();
    // The two off cases do carry a stoName, so this shows that a switched-off material hides its
    // location even when the record still has one.
    expect(within(shown).queryByText(/1号砂仓/)).toBeNull();
    // No specs, no brackets.
    expect(within(shown).getByRole('switch', { name: '机制砂' }).getAttribute('aria-checked')).toBe(checked);
  });
});

describe('the preset pages on plant 01', () => {
  beforeEach(async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
    // This is the right that setSupplierStockPreset asks for before it picks or clears a location.
    getAppStore().setLoginData({ authValueCodes: [presetChangeRight] });
    appNavigator.reset();
  });

  it('"预设库位" lists the materials under its search field', async () => {
    renderScaled(
      <OnTestPage>
        <StockPresetPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('机制砂[中砂]', {}, builtPageWait)).toBeTruthy();
    expect(screen.getByText('预设库位')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索材料名称')).toBeTruthy();
    expect(screen.getAllByTestId('stock-preset-card')).toHaveLength(10);
    // An empty async act lets updates that are still pending finish inside the test.
    await act(async () => {});
  });

  it('"默认库位" of a material with locations: the default with its clear button, each supplier', async () => {
    renderScaled(
      <OnTestPage>
        <SupplierStockPresetPage material={material({ disableNum: 0 })} />
      </OnTestPage>,
    );
    // Waiting for the header is enough for the rows too: parsePage takes the default location and
    // the supplier list from the same answer.
    const header = await screen.findByTestId('default-stock-location', {}, builtPageWait);
    expect(within(header).getByText('1号楼->1号砂仓[25.5吨/300吨]')).toBeTruthy();
    expect(within(header).getByRole('button', { name: '清除默认库位' })).toBeTruthy();
    expect(screen.getByText('供货商自定义设置库位')).toBeTruthy();
    const rows = screen.getAllByTestId('supplier-stock-preset');
    // One supplier for each state: on the default, with a location of its own, and with none.
    expect(rows.map((r) => r.textContent)).toEqual([
      '江宁砂石场默认库位',
      '六合砂业2号楼->2号砂仓[12.35吨/300吨]',
      '浦口建材不设置库位（需要在材料过磅时单独设置）',
    ]);
    // A supplier without a location has nothing to clear.
    expect(rows.map((r) => within(r).queryAllByRole('button', { name: /^清除/ }).length)).toEqual([1, 1, 0]);
    await act(async () => {});
  });

  it('"默认库位" of a material without a default asks to choose one, with no clear button', async () => {
    renderScaled(
      <OnTestPage>
        <SupplierStockPresetPage material={material({ matCode: 'M05', matParent: 'SN', disableNum: 0 })} />
      </OnTestPage>,
    );
    const header = await screen.findByTestId('default-stock-location', {}, builtPageWait);
    expect(within(header).getByText('请选择库位')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(within(header).queryByRole('button', { name: '清除默认库位' })).toBeNull();
    await act(async () => {});
  });
});

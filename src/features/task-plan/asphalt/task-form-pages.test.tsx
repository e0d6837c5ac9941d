import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import {
  answerPicker,
  digitsEdits,
  drawLoadedPage,
  expectNumberRowEdit,
  quantityEdits,
  rowEdits,
  rowInput,
  savedRequest,
  someQuantityEdits,
  typeEach,
} from '@/test/number-rows';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { AsphaltSoilTaskEditPage, AsphaltTaskEditPage } from './task-form-pages';
import { OnTestPage } from '@/test/on-page';

// The task form pages over the demo plant 03's data (this file's own copy).

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
  appNavigator.reset();
  // No route is named, so a push resolves to a component that draws nothing, while tests can still
  // read the top route's name.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});

const wait = { timeout: 8000 };
const rowOf = (label: string) => document.querySelector(`[data-field-label="${label}"]`);

describe('the task form pages', () => {
  it('draw the asphalt add form: the number, the lines of the plant, the heads and the switches', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltTaskEditPage args={undefined} />
      </OnTestPage>,
    );
    expect(await screen.findByText('添加沥青任务单')).toBeTruthy();
    expect(await screen.findByDisplayValue('LQ2412101', {}, wait)).toBeTruthy();
    await screen.findByText('沥青1号楼', {}, wait);
    expect(screen.getByText('沥青2号楼')).toBeTruthy();
    expect(screen.queryByText('三号线')).toBeNull();
    for (const text of ['数量分配', '基本信息', '其他信息', '是否自运', '是否含税', '完成', '选择合同']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(rowOf('混合料规格')).toBeTruthy();
    expect(rowOf('摊铺单位')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '混合料规格' }));
    // With no contract chosen, the tap on the mixture row must push no page, so the opener is
    // still on top.
    expect(appNavigator.top?.name).toBe('opener');
  });

  it('draw the asphalt-soil add form without line rows or paving unit', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTaskEditPage args={undefined} />
      </OnTestPage>,
    );
    expect(await screen.findByText('添加水稳任务')).toBeTruthy();
    expect(await screen.findByDisplayValue('SW2412101', {}, wait)).toBeTruthy();
    expect(rowOf('项目名称')).toBeTruthy();
    expect(screen.queryByText('数量分配')).toBeNull();
    expect(rowOf('摊铺单位')).toBeNull();
  });
});

// What the add forms' number rows take as they are typed into, and what the add then sends.

const pages = { asphalt: AsphaltTaskEditPage, soil: AsphaltSoilTaskEditPage };
const numbers = { asphalt: 'LQ2412101', soil: 'SW2412101' };

function openAddPage(line: 'asphalt' | 'soil') {
  const Page = pages[line];
  return drawLoadedPage(<Page args={undefined} />, numbers[line]);
}

/**
 * Rows that both forms have; the asphalt table below adds 台班费 and 摊铺单价, which the soil table
 * leaves out.
 */
const bothLinesRows = ['混合料价格', '添加剂价格', '预计发车', '运距', '运费价格'];

describe('the add forms take only numbers in their number rows', () => {
  it.each([
    ...rowEdits(['预计数量'], quantityEdits),
    ...rowEdits([...bothLinesRows, '台班费', '摊铺单价'], someQuantityEdits),
    ...rowEdits(['联系电话'], digitsEdits),
  ])('asphalt %s: %j over "8" keeps %j', async (label, typed, kept) => {
    await openAddPage('asphalt');
    expectNumberRowEdit(label, typed, kept);
  });

  it.each([
    ...rowEdits(['预计数量'], quantityEdits),
    ...rowEdits(bothLinesRows, someQuantityEdits),
    ...rowEdits(['联系电话'], digitsEdits),
  ])('asphalt-soil %s: %j over "8" keeps %j', async (label, typed, kept) => {
    await openAddPage('soil');
    expectNumberRowEdit(label, typed, kept);
  });

  it.each(someQuantityEdits)('a production line row: %j over "8" keeps %j', async (typed, kept) => {
    await openAddPage('asphalt');
    // The production lines come from a request of their own, so having the task number on screen
    // does not mean that this row is drawn yet.
    await screen.findByText('沥青1号楼', {}, wait);
    expectNumberRowEdit('沥青1号楼', typed, kept);
  });
});

describe('an add sends only what the rows kept', () => {
  const contract = {
    contractUid: 'UA-001',
    contractDetailCode: 'LQHT-2405-001',
    eppCode: 'LP01',
    builderCode: 'LB02',
  };
  const mixture = { code: 'MX01', stgId: 'AC-13C', mixtureName: 'AC-13C细粒式沥青混凝土' };

  it.each([
    ['asphalt', `/asphalt/taskPlan/addTaskPlanList`],
    ['soil', `/asphaltSoil/taskPlan/addAsphaltSoilTaskPlan`],
  ] as const)('%s: the quantity in kilograms, the phone and the distance as typed', async (line, path) => {
    await openAddPage(line);
    await answerPicker('选择合同', contract);
    // The contract has to reach the form before the mixture is picked: as the first test shows,
    // the mixture row opens nothing without one.
    await waitFor(() => expect(rowInput('合同单号').value).toBe('LQHT-2405-001'));
    await answerPicker('混合料规格', mixture, 'AC-13C');
    // Three rows are typed into twice, first with a good value and then with one that must be
    // refused: 12.5吨, 138-0000-0004 and -8 leave 12.5, 13800000004 and 8 in place. The freight
    // price gets only the refused text.
    typeEach([
      ['预计数量', '12.5'],
      ['预计数量', '12.5吨'],
      ['联系电话', '13800000004'],
      ['联系电话', '138-0000-0004'],
      ['运距', '8'],
      ['运距', '-8'],
      ['运费价格', '三十'],
    ]);
    const sent = await savedRequest('完成', '添加成功', path);
    // The quantity is multiplied by 1000 on its way out, so 12.5 is sent as 12500; the phone and
    // the distance go unchanged, as strings.
    expect(sent.query).toMatchObject({ preNum: '12500', linkTel: '13800000004', distance: '8' });
    // Nothing typed into 运费价格 was kept, so its key must be absent rather than sent with an empty
    // value.
    expect(sent.query).not.toHaveProperty('freightPrice');
  });
});

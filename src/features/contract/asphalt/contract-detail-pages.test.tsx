import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { recordFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import {
  answerPicker,
  digitsEdits,
  drawLoadedPage,
  expectNumberRowEdit,
  quantityEdits,
  rowEdits,
  savedRequest,
  typeEach,
} from '@/test/number-rows';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { contractDetailRights } from './contract-detail-model';
import { AsphaltContractDetailPage, AsphaltSoilContractDetailPage } from './contract-detail-pages';
import type { ContractLine } from './contract-lines';
import { AsphaltContractEditPage, AsphaltSoilContractEditPage } from './contract-edit-pages';
import PaperContractUploadPage from './paper-contract-upload-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plant 01's contracts (a copy of the demo plant 03), drawn in happy-dom.

const wait = builtPageWait;

// The first detail test gives a review, which changes the contract the server holds, so the reset
// has to come before every test and not once for the file.
beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  // With no named routes, a push lands on the `unknown` page, which draws nothing.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/asphalt_contract');
});
afterEach(() => {
  // The provider outlives a test, so it is taken away here; otherwise one test's rights would
  // decide which buttons the next one sees.
  setPermissionProvider(null);
  appNavigator.reset();
});

/**
 * Undefined is allowed in the list because the rights table is partial: soil, for instance, has no
 * entry for "上传". Such an entry matches no code.
 */
const grant = (codes: readonly (string | undefined)[]) =>
  setPermissionProvider((code) => codes.includes(code));

describe('the detail pages', () => {
  it('asphalt: the rows, the paper photos with "上传", "编辑" and the bottom bar at stage 0', async () => {
    // All five asphalt rights are granted, so a button that disappears later in this test does so
    // because of the stage and not for want of a right.
    grant(Object.values(contractDetailRights.asphalt));
    renderScaled(
      <OnTestPage>
        <AsphaltContractDetailPage args={{ contractDetailCode: 'LQHT-2405-003', contractUid: 'UA-003' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('LQHT-2405-003', {}, wait)).toBeTruthy();
    // Asphalt prints the quantity as sent, so "88.0" keeps its zero; the soil rows cut a fraction
    // of zeros and show "88".
    for (const text of ['沥青合同详情信息', '88.0', '未审核', '上传合同附件', '编辑']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(document.body.textContent).toContain('合同数量:');
    // `paperPhotos` splits the stored text at its commas, so two tiles stand for a text with one
    // comma.
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '上传' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '合同明细' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '审核' }));
    // The second-review button is waited for first: it appears once the review is sent and the
    // detail read again. The two absence checks below would fail if run before that, since "编辑"
    // and "上传" stay until the stage leaves 0.
    expect(await screen.findByRole('button', { name: '二次审核' }, wait)).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByRole('button', { name: '上传' })).toBeNull();
  });

  it('stabilised soil: its own rows, no paper section, "合同明细" without the first-review right hidden', async () => {
    // The right to "合同明细" is granted but the first-review right is not. `showsDetailsButton` asks
    // for both, so the button must stay away even though its own right is there.
    grant([contractDetailRights.soil.合同明细, contractDetailRights.soil.二审]);
    renderScaled(
      <OnTestPage>
        <AsphaltSoilContractDetailPage
          args={{ contractDetailCode: 'SWHT-2405-009', contractUid: 'US-009' }}
        />
      </OnTestPage>,
    );
    expect(await screen.findByText('SWHT-2405-009', {}, wait)).toBeTruthy();
    expect(screen.getByText('水稳合同详情')).toBeTruthy();
    expect(document.body.textContent).toContain('价格方式:');
    expect(screen.getByText('88')).toBeTruthy();
    expect(screen.queryByText('上传合同附件')).toBeNull();
    expect(screen.queryByRole('button', { name: '合同明细' })).toBeNull();
  });

  it('a failed load says why; "重试" loads the contract', async () => {
    // The fault answers one request only, so the first load fails and the retry reaches the real
    // contract. Its `msg` "x" must appear in the error view, in place of the general failure text.
    await sharedStandIn.fault({ path: '/asphalt/contract/getContractDetail', code: 500, msg: 'x', times: 1 });
    renderScaled(
      <OnTestPage>
        <AsphaltContractDetailPage args={{ contractDetailCode: 'LQHT-2405-002', contractUid: 'UA-002' }} />
      </OnTestPage>,
    );
    const failed = await screen.findByRole('alert', {}, wait);
    expect(within(failed).getByText('x')).toBeTruthy();
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('LQHT-2405-002', {}, wait)).toBeTruthy();
  });
});

describe('the edit and paper pages', () => {
  it('the add page shows its title, the proposed number and "完成"', async () => {
    // Recording starts before the page is drawn, so the toast from the empty form below is caught.
    const feedback = recordFeedback();
    renderScaled(
      <OnTestPage>
        <AsphaltContractEditPage args={undefined} />
      </OnTestPage>,
    );
    expect(screen.getByText('添加沥青合同')).toBeTruthy();
    // The title is there at the first draw, but the proposed number arrives later and sits in an
    // input, hence the wait and the lookup by display value.
    await waitFor(() => expect(screen.getByDisplayValue('LQHT-2406-024')).toBeTruthy(), wait);
    expect(screen.getByText('合同数量(吨)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(feedback.lastToast).toMatch(/^请选择工程,/), wait);
  });

  // Nothing is awaited here: the photos come from the opener's arguments, and "a.jpg,b.jpg" gives
  // two tiles at the first draw.
  it('"上传合同附件" shows the stored photos with "取消" and "完成"', () => {
    renderScaled(
      <OnTestPage>
        <PaperContractUploadPage
          args={{
            contractUid: 'UA-003',
            contractDetailCode: 'LQHT-2405-003',
            paperContractUploadPath: 'a.jpg,b.jpg',
          }}
        />
      </OnTestPage>,
    );
    expect(screen.getByText('上传合同附件')).toBeTruthy();
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });
});

// The add pages of both lines: what the quantity and phone rows take as they are typed into, and what the
// add then sends.

const pages = { asphalt: AsphaltContractEditPage, soil: AsphaltSoilContractEditPage };
/**
 * The number each line's add page proposes; the asphalt one is the same that the add-page test
 * above waits for.
 */
const numbers = { asphalt: 'LQHT-2406-024', soil: 'SWHT-2406-026' };

/**
 * The component is put in a capitalised variable because JSX reads a lower-case tag as an HTML
 * element.
 */
function openAddPage(line: ContractLine) {
  const Page = pages[line];
  return drawLoadedPage(<Page args={undefined} />, numbers[line]);
}

const quantity = '合同数量(吨)';
const phone = '联系电话';

describe('the quantity and the phone take what their keyboard types', () => {
  // Each case starts from "8" in the row and names the text typed over it and the text that must
  // remain; quantity and phone have separate lists of edits.
  it.each([...rowEdits([quantity], quantityEdits), ...rowEdits([phone], digitsEdits)])(
    '%s: %j over "8" keeps %j',
    async (label, typed, kept) => {
      await openAddPage('asphalt');
      expectNumberRowEdit(label, typed, kept);
    },
  );
});

describe('the add sends only what the rows kept', () => {
  // Project and builder codes differ by line, so each case brings its own pair; the remaining
  // answers are the same for both.
  it.each<[ContractLine, string, string]>([
    ['asphalt', 'LP03', 'LB03'],
    ['soil', 'SP02', 'SB03'],
  ])(
    '%s: "12.5吨" and "13800000004转8" refused, the add carries 12.5 and the number',
    async (line, project, builder) => {
      await openAddPage(line);
      await answerPicker('项目工程', { name: '项目', code: project }, '项目');
      await answerPicker('施工单位', { name: '施工单位', code: builder }, '施工单位');
      await answerPicker('业务员', { name: '吴晓燕', code: 'SM32', departMent: '销售二部' }, '吴晓燕');
      await answerPicker('合同类型', { name: '销售合同', code: 1 }, '销售合同');
      await answerPicker('执行方式', { name: '固定价格', code: '0' }, '固定价格');
      // Order matters: the good value goes in first, then the same value with a character the row
      // refuses. The refused edit must leave "12.5" standing, neither clearing it nor taking part
      // of it.
      typeEach([
        [quantity, '12.5'],
        [quantity, '12.5吨'],
        [phone, '13800000004'],
        [phone, '13800000004转8'],
      ]);
      const path =
        line === 'asphalt'
          ? '/asphalt/contract/addAsphaltContractList'
          : '/asphaltSoil/contract/addAsphaltSoilContractList';
      const sent = await savedRequest('完成', '添加成功', path);
      // Both values are compared as texts, and other fields of the query are left unchecked.
      expect(sent.query).toMatchObject({ contractNum: '12.5', linkTel: '13800000004' });
    },
  );
});

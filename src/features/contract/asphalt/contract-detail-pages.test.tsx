import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { recordFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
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

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/asphalt_contract');
});
afterEach(() => {
  setPermissionProvider(null);
  appNavigator.reset();
});

const grant = (codes: readonly (string | undefined)[]) =>
  setPermissionProvider((code) => codes.includes(code));

describe('the detail pages', () => {
  it('asphalt: the rows, the paper photos with "上传", "编辑" and the bottom bar at stage 0', async () => {
    grant(Object.values(contractDetailRights.asphalt));
    renderScaled(
      <OnTestPage>
        <AsphaltContractDetailPage args={{ contractDetailCode: 'LQHT-2405-003', contractUid: 'UA-003' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('LQHT-2405-003', {}, wait)).toBeTruthy();
    for (const text of ['沥青合同详情信息', '88.0', '未审核', '上传合同附件', '编辑']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(document.body.textContent).toContain('合同数量:');
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '上传' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '合同明细' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '审核' }));
    expect(await screen.findByRole('button', { name: '二次审核' }, wait)).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByRole('button', { name: '上传' })).toBeNull();
  });

  it('stabilised soil: its own rows, no paper section, "合同明细" without the first-review right hidden', async () => {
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
    const feedback = recordFeedback();
    renderScaled(
      <OnTestPage>
        <AsphaltContractEditPage args={undefined} />
      </OnTestPage>,
    );
    expect(screen.getByText('添加沥青合同')).toBeTruthy();
    await waitFor(() => expect(screen.getByDisplayValue('LQHT-2406-024')).toBeTruthy(), wait);
    expect(screen.getByText('合同数量(吨)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(feedback.lastToast).toMatch(/^请选择工程,/), wait);
  });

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
const numbers = { asphalt: 'LQHT-2406-024', soil: 'SWHT-2406-026' };

async function openAddPage(line: ContractLine) {
  const Page = pages[line];
  renderScaled(
    <OnTestPage>
      <Page args={undefined} />
    </OnTestPage>,
  );
  await waitFor(() => expect(screen.getByDisplayValue(numbers[line])).toBeTruthy(), wait);
}

const input = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(input(label), { target: { value: text } }));
/** What is said under the rows: why an edit was refused. */
const said = () => screen.queryAllByRole('status').map((note) => note.textContent);

const quantity = '合同数量(吨)';
const phone = '联系电话';
const refused = '只能输入数字';

describe('the quantity and the phone take what their keyboard types', () => {
  // Each edit is made over a row holding "8"; a refused one leaves the "8" and says why under the row.
  it.each([
    [quantity, '三百吨', '8', refused],
    [quantity, '电话abc', '8', refused],
    [quantity, '-5', '8', refused],
    [quantity, '１２.５', '8', refused],
    [quantity, '12.5', '12.5', null],
    [quantity, '', '', null],
    [phone, '电话abc', '8', refused],
    [phone, '-5', '8', refused],
    [phone, '１３８００００００４', '8', refused],
    [phone, '12.5', '8', refused],
    [phone, '13800000004', '13800000004', null],
    [phone, '', '', null],
  ])('%s: %j keeps %j', async (label, typed, kept, message) => {
    await openAddPage('asphalt');
    type(label, '8');
    type(label, typed);
    expect(input(label).value).toBe(kept);
    expect(said()).toEqual(message === null ? [] : [message]);
  });
});

describe('the add sends only what the rows kept', () => {
  /** A tap on a picked row, answered on its picker page with `result`. */
  async function pick(label: string, result: Record<string, unknown>) {
    const top = appNavigator.top;
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(appNavigator.top).not.toBe(top), wait);
    act(() => appNavigator.pop(result));
    await waitFor(() => expect(input(label).value).toBe(result.name), wait);
  }

  it.each<[ContractLine, string, string]>([
    ['asphalt', 'LP03', 'LB03'],
    ['soil', 'SP02', 'SB03'],
  ])(
    '%s: "12.5吨" and "13800000004转8" refused, the add carries 12.5 and the number',
    async (line, project, builder) => {
      const feedback = recordFeedback();
      await openAddPage(line);
      await pick('项目工程', { name: '项目', code: project });
      await pick('施工单位', { name: '施工单位', code: builder });
      await pick('业务员', { name: '吴晓燕', code: 'SM32', departMent: '销售二部' });
      await pick('合同类型', { name: '销售合同', code: 1 });
      await pick('执行方式', { name: '固定价格', code: '0' });
      type(quantity, '12.5');
      type(quantity, '12.5吨');
      type(phone, '13800000004');
      type(phone, '13800000004转8');
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      await waitFor(() => expect(feedback.lastToast).toBe('添加成功'), wait);
      const path =
        line === 'asphalt'
          ? '/asphalt/contract/addAsphaltContractList'
          : '/asphaltSoil/contract/addAsphaltSoilContractList';
      const [sent] = await sharedStandIn.requestsTo(path);
      expect(sent.query).toMatchObject({ contractNum: '12.5', linkTel: '13800000004' });
    },
  );
});

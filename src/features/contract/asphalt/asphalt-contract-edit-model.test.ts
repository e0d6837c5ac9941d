import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import * as picking from '@/ui/filters/dates/pick-date';
import { formatDateText } from '@/ui/widgets/text-functions';
import { AsphaltContractEditState, initAsphaltContractEditState } from './asphalt-contract-edit-model';
import type { ContractLine } from './contract-lines';
import { loadContractDetail } from './contract-requests';

// Plant 01's contracts (a copy of the demo plant 03): numbers proposed, contracts added and edited.

const modules = { asphalt: '/asphalt/contract', soil: '/asphaltSoil/contract' };
/**
 * Last path segment of the number request. It differs by line, so a fault has to join it with the
 * matching entry of `modules`.
 */
const numberPaths = { asphalt: 'makeAutoContractId', soil: 'makeSoilContractId' };
const savePaths = {
  asphalt: { add: 'addAsphaltContractList', edit: 'editAsphaltContractList' },
  soil: { add: 'addAsphaltSoilContractList', edit: 'editAsphaltSoilContractList' },
};
// 2024-05-06 07:08:09, local time.
const now = new Date(2024, 4, 6, 7, 8, 9).getTime();

let feedback: RecordingFeedback;
/**
 * Set by `make` and read by the helpers; the first two tests never build one and pass a bare
 * starter object instead.
 */
let state: AsphaltContractEditState;
/** What the form's page closes with. */
let closed: Promise<unknown>;

/**
 * Built inside a test page because the state takes hold of its page while it is constructed. The
 * fixed `now` becomes both the default signing time and the picker's start, which makes the exact
 * times below comparable.
 */
const make = (line: ContractLine, contract: Record<string, unknown> | null = null) =>
  (state = onTestPage(() => new AsphaltContractEditState(line, contract, now)));

beforeEach(async () => {
  await sharedStandIn.reset();
  // The stored username is what the load reads into `empName`; the add test expects it in the
  // body.
  ({ feedback } = await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid: '1', APP_BASE_DATA: { user: { uid: 104, username: '高翔' } } },
  }));
  appNavigator.reset();
  // Any page name resolves to an empty component, so the picker pages can be pushed by name
  // without their real screens.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/asphalt_contract');
  // Kept as a promise and not awaited: it settles only when the form page is closed, which most
  // tests never do.
  closed = appNavigator.pushNamed('AsphaltContractEditPage');
});
afterEach(() => {
  // Optional because no state exists yet when the first tests end.
  state?.dispose();
  // Takes the spy off `pickDate` again, so that a mocked pick does not reach a later test.
  vi.restoreAllMocks();
});

/** A tap on a field's row answered on its picker page with `result`; the page's arguments. */
async function pickWith(key: string, page: string, result: unknown) {
  // Not awaited yet: `pickField` settles only after its picker page has closed, so waiting here
  // would hang the test.
  const tapped = state.pickField(key);
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  // Read before the pop, because afterwards the top page is the form again.
  const args = appNavigator.top?.args;
  appNavigator.pop(result);
  await tapped;
  return args;
}

const typeInto = (key: string, text: string) => {
  // Both steps are needed. The controller holds the shown text, while `onChanged` writes
  // `valueMap`, whose code is what the body is built from.
  state.field(key).controller.text = text;
  state.field(key).onChanged?.(text);
};

/**
 * Fills six of the seven checked fields. 合同编号 is left out and must come from a load or from
 * `typeInto`, otherwise the check stops the save.
 */
async function fillRequired(line: ContractLine) {
  // Project and builder have their own picker page in each line; the salesman and the two option
  // lists below share one page for both lines.
  await pickWith(
    'eppCode',
    line === 'asphalt' ? 'AsphaltProjectSelectPage' : 'AsphaltSoilProjectSelectPage',
    { name: projects[line].name, code: projects[line].code },
  );
  await pickWith(
    'builderCode',
    line === 'asphalt' ? 'AsphaltBuilderSelectPage' : 'AsphaltSoilBuilderSelectPage',
    { name: '施工单位', code: projects[line].builder },
  );
  // `departMent` fills no row. `pickField` keeps it aside as the salesman's department, and the
  // body sends it under the same key.
  await pickWith('saleName', 'ContractSalesmanSelectPage', {
    name: '吴晓燕',
    code: 'SM32',
    departMent: '销售二部',
  });
  // The answer's code is the number 1 here and the text '0' below. Both are turned into text when
  // stored, and a zero is kept, since only null and undefined become empty.
  expect(await pickWith('contractType', 'OptionListSheet', { name: '销售合同', code: 1 })).toEqual({
    classId: 46,
  });
  expect(await pickWith('priceStyle', 'OptionListSheet', { name: '固定价格', code: '0' })).toEqual({
    classId: 47,
  });
  typeInto('contractNum', '88.50');
}

const projects = {
  asphalt: { name: '石湫镇村道提档升级', code: 'LP03', builder: 'LB03' },
  soil: { name: '龙袍新城道路一期', code: 'SP02', builder: 'SB03' },
};

const sent = async (line: ContractLine, mode: 'add' | 'edit') =>
  (await sharedStandIn.requestsTo(`${modules[line]}/${savePaths[line][mode]}`)).map((r) => {
    const { uid: _u, userId: _i, opid: _o, ...rest } = r.query;
    return rest;
  });

describe('the start', () => {
  it('shows the touch-taking overlay with "loading..." and starts the load without waiting', () => {
    const recorded = recordFeedback();
    let started = 0;
    // No line is passed, so the asphalt default applies and the overlay carries a text.
    initAsphaltContractEditState({
      loadAsphaltContractForEdit: () => {
        started += 1;
        // A promise that never settles: the overlay is still up at the end because nothing has
        // taken it down.
        return new Promise(() => {});
      },
    });
    expect(started).toBe(1);
    expect(recorded.events).toEqual([{ kind: 'loading', text: 'loading...', dismissOnTap: false }]);
    expect(recorded.loadingShown).toBe(true);
  });

  it('a load that fails outright closes the overlay', async () => {
    const recorded = recordFeedback();
    // This starter ignores the overlay handle it is given, so only the catch in the start function
    // can close it.
    initAsphaltContractEditState({ loadAsphaltContractForEdit: () => Promise.reject(new Error('gone')) });
    // Lets the rejection and its handler run before the overlay is looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(recorded.loadingShown).toBe(false);
  });

  it.each<ContractLine>(['asphalt', 'soil'])(
    '%s add mode: the proposed number, the present in 签订时间, everything else empty',
    async (line) => {
      make(line);
      initAsphaltContractEditState(state, line);
      // True at once, since the overlay is shown before the number request is answered.
      expect(feedback.loadingShown).toBe(true);
      await expect.poll(() => state.field('ccontractCode').valueMap.code).not.toBe('');
      await expect.poll(() => feedback.loadingShown).toBe(false);
      // The number comes from the server; the request is given only the line, so the page's `now`
      // plays no part in it.
      const number = line === 'asphalt' ? 'LQHT-2406-024' : 'SWHT-2406-026';
      expect(state.field('ccontractCode').controller.text).toBe(number);
      // The date field differs from the others: its name is the shown text and its code is the
      // moment in milliseconds.
      expect(state.field('signDate').valueMap).toEqual({ name: '2024-05-06 07:08:09', code: now });
      // Ten of the twelve fields remain after the number and the signing time are taken out.
      const empty = [...state.fields.entries()].filter(([k]) => !['ccontractCode', 'signDate'].includes(k));
      expect(empty.every(([, f]) => f.valueMap.code === '' && f.controller.text === '')).toBe(true);
      expect(state.title).toBe(line === 'asphalt' ? '添加沥青合同' : '添加水稳合同');
      // The first event is the overlay of the start. The stabilised-soil line shows it without a
      // text.
      expect(feedback.events[0]).toEqual(
        line === 'asphalt'
          ? { kind: 'loading', text: 'loading...', dismissOnTap: false }
          : { kind: 'loading', text: undefined, dismissOnTap: false },
      );
    },
  );

  it('edit mode asks a number too, then shows the contract own values; a key it lacks stays empty', async () => {
    // `eppCode`, `address`, `linkMan` and `linkTel` are absent and `remarks` is null, so both
    // kinds of missing value are covered.
    make('asphalt', {
      contractDetailCode: 'LQHT-2405-003',
      contractUid: 'UA-003',
      eppName: '石湫镇村道提档升级',
      builderName: '南京市政工程公司',
      builderCode: 'LB03',
      saleName: '钱志刚',
      saleCode: 'SM33',
      contractType: 1,
      contractTypeName: '销售合同',
      priceStyle: 0,
      priceStyleName: '固定价格',
      contractNum: '88.0',
      signDate: '2024-05-01 09:30:00.0',
      remarks: null,
    });
    await state.loadAsphaltContractForEdit();
    // The proposed number is asked for in edit mode as well; the contract's own number then
    // overwrites it.
    expect(await sharedStandIn.requestsTo('/asphalt/contract/makeAutoContractId')).toHaveLength(1);
    // Each pair is the text the row shows, then the code it keeps for sending.
    const shown = Object.fromEntries(
      [...state.fields].map(([k, f]) => [k, [f.controller.text, f.valueMap.code]]),
    );
    // The project shows its name although its code is empty. The numbers 1 and 0 become '1' and
    // '0', '88.0' keeps its zero, and the signing time loses its trailing '.0'.
    expect(shown).toEqual({
      ccontractCode: ['LQHT-2405-003', 'LQHT-2405-003'],
      eppCode: ['石湫镇村道提档升级', ''],
      builderCode: ['南京市政工程公司', 'LB03'],
      saleName: ['钱志刚', 'SM33'],
      contractType: ['销售合同', '1'],
      priceStyle: ['固定价格', '0'],
      signDate: ['2024-05-01 09:30:00', new Date(2024, 4, 1, 9, 30).getTime()],
      contractNum: ['88.0', '88.0'],
      address: ['', ''],
      linkMan: ['', ''],
      linkTel: ['', ''],
      remarks: ['', ''],
    });
    // A readable signing time also moves the picker's start away from `now`.
    expect(state.pickerStart).toBe(new Date(2024, 4, 1, 9, 30).getTime());
    expect(state.title).toBe('编辑沥青合同');
    // No project code: the check asks for one.
    state.submitContractForm();
    // The project name is on screen, yet the check goes by the missing code. The other checked
    // fields are filled, so this is the only message.
    await expect.poll(() => feedback.lastToast).toBe('请选择工程');
  });

  // A missing value, a cut-off date and an all-zero date. None of them yields a number of
  // milliseconds above zero, which is what the model requires of a signing time.
  it.each([[undefined], ['2024-5'], ['0000-00-00 00:00:00']])(
    'an edited signing time of %j that cannot be read stays empty and is not sent',
    async (signDate) => {
      make('soil', { contractDetailCode: 'SWHT-2405-003', contractUid: 'US-003', signDate });
      await state.loadAsphaltContractForEdit();
      expect(state.field('signDate').controller.text).toBe('');
      // Still the constructor's value: only a readable time replaces it.
      expect(state.pickerStart).toBe(now);
      expect(state.buildContractBody().signDate).toBe('');
    },
  );

  it.each<ContractLine>(['asphalt', 'soil'])('%s: a failed number says "合同编号请求失败"', async (line) => {
    // One failing answer. Its message 'x' must not appear, because a failed number has a fixed
    // text.
    await sharedStandIn.fault({
      path: `${modules[line]}/${numberPaths[line]}`,
      code: 500,
      msg: 'x',
      times: 1,
    });
    make(line);
    initAsphaltContractEditState(state, line);
    await expect.poll(() => feedback.lastToast).toBe('合同编号请求失败');
    expect(feedback.loadingShown).toBe(false);
    // The field stays empty and no number is made up on the page.
    expect(state.field('ccontractCode').valueMap.code).toBe('');
  });
});

describe('the pickers and the date', () => {
  it('a picker closed without an entry keeps the field and the salesman department', async () => {
    make('asphalt');
    await pickWith('saleName', 'ContractSalesmanSelectPage', {
      name: '周海波',
      code: 'SM31',
      departMent: '销售一部',
    });
    // Stands for leaving the picker without a choice. The answer is not an object, so the field
    // and the department are left untouched.
    await pickWith('saleName', 'ContractSalesmanSelectPage', undefined);
    expect([state.field('saleName').controller.text, state.field('saleName').valueMap.code]).toEqual([
      '周海波',
      'SM31',
    ]);
    expect(state.salesmanDepartment).toBe('销售一部');
    // A salesman without a department sends none.
    await pickWith('saleName', 'ContractSalesmanSelectPage', { name: '钱志刚', code: 'SM33' });
    // The department is replaced on every salesman pick, even by an empty one; otherwise the
    // previous salesman's department would be sent with the new salesman's code.
    expect(state.salesmanDepartment).toBe('');
  });

  it('签订时间 opens at its start moment; a pick shows it to the second and is sent as a text', async () => {
    make('asphalt');
    // The 500 milliseconds show the difference between what is displayed and what is kept.
    const picked = new Date(2024, 5, 1, 8, 0, 30, 500);
    const pick = vi.spyOn(picking, 'pickDate').mockResolvedValue(picked);
    await state.pickSignDate();
    // The second argument of the picker is the moment it opens at, here the fixed `now` of add
    // mode.
    expect(pick.mock.calls[0]?.[1]).toEqual(new Date(now));
    // The text stops at 08:00:30 while the code still holds 30.5 seconds. The body formats the
    // code, so the half second does not reach the server.
    expect(state.field('signDate').valueMap).toEqual({ name: '2024-06-01 08:00:30', code: picked.getTime() });
    expect(state.buildContractBody().signDate).toBe('2024-06-01 08:00:30');
    // A picker closed without a date; the earlier pick has to survive it.
    pick.mockResolvedValue(undefined);
    await state.pickSignDate();
    expect(state.field('signDate').controller.text).toBe('2024-06-01 08:00:30');
  });
});

describe('the save', () => {
  it.each<ContractLine>(['asphalt', 'soil'])(
    '%s: every missing field in one toast, 签订时间 never among them, nothing sent',
    async (line) => {
      make(line);
      // Blanks alone count as missing, so 合同编号 leads the list below.
      typeInto('ccontractCode', '   ');
      await state.submitContractForm();
      // One toast with seven messages, in the order of the form's rows. The signing time carries
      // no rule and so adds none.
      expect(feedback.toasts).toEqual([
        '请输入合同编号,请选择工程,请选择施工单位,请选择业务员,请选择合同类型,请选择价格执行方式,请输入合同数量',
      ]);
      // The failed check returns early, and the overlay still comes down.
      expect(feedback.loadingShown).toBe(false);
      expect(await sent(line, 'add')).toEqual([]);
    },
  );

  it.each<ContractLine>(['asphalt', 'soil'])(
    '%s add: the body, "添加成功", the page closed',
    async (line) => {
      make(line);
      // Awaited to its end because it supplies both the proposed number and, as its last step, the
      // user's name for `empName`.
      await state.loadAsphaltContractForEdit();
      await fillRequired(line);
      // The only optional row filled. The other three stay empty and must be missing from the
      // body.
      typeInto('address', '石湫镇');
      await state.submitContractForm();
      expect(feedback.lastToast).toBe('添加成功');
      // A successful save closes the page without handing over a value.
      expect(await closed).toBeUndefined();
      const [body] = await sent(line, 'add');
      const number = state.field('ccontractCode').valueMap.code;
      // An exact comparison, so an extra key would fail it: no `contractUID` in add mode and no
      // empty `linkMan`, `linkTel` or `remarks`. `saleName` carries the salesman's code, not his
      // name.
      expect(body).toEqual({
        compid: '01',
        empName: '高翔',
        ccontractCode: number,
        eppCode: projects[line].code,
        builderCode: projects[line].builder,
        departMent: '销售二部',
        saleName: 'SM32',
        contractType: '1',
        priceStyle: '0',
        signDate: formatDateText(now, 'yyyy-MM-dd HH:mm:ss'),
        contractNum: '88.50',
        address: '石湫镇',
      });
      // Stored, with the names the server gives the codes.
      const stored = await loadContractDetail(line, number);
      // In the stored detail `saleName` is the name again, although the save sent a code under
      // that key.
      expect('data' in stored && stored.data).toMatchObject({
        eppName: projects[line].name,
        saleName: '吴晓燕',
        contractTypeName: '销售合同',
        verifyStatus: 0,
        secondVerifyStatus: 0,
      });
    },
  );

  it('a number in use gets a fresh one and says so; another refusal shows the message alone', async () => {
    make('asphalt');
    await fillRequired('asphalt');
    typeInto('ccontractCode', 'LQHT-2405-003');
    await state.submitContractForm();
    expect(feedback.lastToast).toBe('合同编号已存在,已为您刷新编号');
    // Polled because the fresh number is a separate request that the submit does not wait for.
    await expect.poll(() => state.field('ccontractCode').controller.text).toBe('LQHT-2406-024');
    // Only the number was replaced; the picked project is still there for the next attempt.
    expect(state.field('eppCode').valueMap.code).toBe('LP03');
    await sharedStandIn.fault({
      path: '/asphalt/contract/addAsphaltContractList',
      code: 500,
      msg: '保存失败',
      times: 1,
    });
    // The second refusal has another code, so the server's message stands alone and no new number
    // is requested.
    await state.submitContractForm();
    expect(feedback.lastToast).toBe('保存失败');
    expect(state.field('ccontractCode').valueMap.code).toBe('LQHT-2406-024');
    expect(feedback.loadingShown).toBe(false);
  });

  it.each<ContractLine>(['asphalt', 'soil'])(
    '%s edit: the contract uid, no department until a salesman is picked, "编辑成功"',
    async (line) => {
      const code = line === 'asphalt' ? 'LQHT-2405-005' : 'SWHT-2405-005';
      make(line, {
        contractDetailCode: code,
        contractUid: line === 'asphalt' ? 'UA-005' : 'US-005',
        eppName: 'x',
        eppCode: 'LP02',
        builderName: 'y',
        builderCode: 'LB01',
        saleName: '吴晓燕',
        saleCode: 'SM32',
        contractType: 1,
        contractTypeName: '销售合同',
        priceStyle: 0,
        priceStyleName: '固定价格',
        contractNum: 3500,
        signDate: '2024-05-01 09:30:00',
      });
      await state.loadAsphaltContractForEdit();
      // Emptying a required row blocks an edit just as it blocks an add.
      typeInto('contractNum', '');
      await state.submitContractForm();
      // The quantity is asked for in both lines.
      expect(feedback.lastToast).toBe('请输入合同数量');
      typeInto('contractNum', '120.00');
      // Submitting again works because the stopped attempt has cleared the `saving` flag.
      await state.submitContractForm();
      expect(feedback.lastToast).toBe('编辑成功');
      expect(await closed).toBeUndefined();
      const [body] = await sent(line, 'edit');
      // The loaded `contractUid` is sent as `contractUID`, and the loaded `saleCode` goes out
      // under `saleName`.
      expect(body).toMatchObject({
        ccontractCode: code,
        contractUID: line === 'asphalt' ? 'UA-005' : 'US-005',
        saleName: 'SM32',
        contractNum: '120.00',
        signDate: '2024-05-01 09:30:00',
      });
      // The department is known only from a pick on this page, so an untouched salesman sends
      // none.
      expect(body).not.toHaveProperty('departMent');
    },
  );

  it.each<ContractLine>(['asphalt', 'soil'])(
    '%s edit: 联系电话 the user empties is sent empty; a row that held nothing is not sent',
    async (line) => {
      make(line, {
        contractDetailCode: line === 'asphalt' ? 'LQHT-2405-005' : 'SWHT-2405-005',
        contractUid: line === 'asphalt' ? 'UA-005' : 'US-005',
        eppCode: 'LP02',
        builderCode: 'LB01',
        saleCode: 'SM32',
        contractType: 1,
        priceStyle: 0,
        contractNum: 3500,
        signDate: '2024-05-01 09:30:00',
        linkTel: '13912345678',
      });
      // The load also records the body as it was first filled. The save compares against that
      // record to tell an emptied row from one that was always empty.
      await state.loadAsphaltContractForEdit();
      typeInto('linkTel', '');
      await state.submitContractForm();
      expect(feedback.lastToast).toBe('编辑成功');
      const [body] = await sent(line, 'edit');
      // The row held a number at the load and is empty now, so the empty value is sent on purpose.
      // Dropping it like other empty values would leave the server unaware of the change.
      expect(body).toMatchObject({ linkTel: '' });
      expect(body).not.toHaveProperty('remarks');
    },
  );

  it('an edit refused with -21026 shows the message alone and keeps the number', async () => {
    make('asphalt', { contractDetailCode: 'LQHT-2405-005', contractUid: 'UA-005', contractNum: 1 });
    await state.loadAsphaltContractForEdit();
    // This contract lacks most of the required values; without them the check would stop the save
    // before the server could refuse it.
    await fillRequired('asphalt');
    typeInto('ccontractCode', 'LQHT-2405-003');
    await state.submitContractForm();
    expect(feedback.lastToast).toBe('合同编号已存在');
    // The typed number stays for the user to correct. Only an add exchanges it for a fresh one.
    expect(state.field('ccontractCode').valueMap.code).toBe('LQHT-2405-003');
    // The single request is the one from the load; a refresh after the refusal would make it two.
    expect(await sharedStandIn.requestsTo('/asphalt/contract/makeAutoContractId')).toHaveLength(1);
  });
});

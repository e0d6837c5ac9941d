import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { FormRow } from '@/ui/forms/form-row';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { ForwarderFormModel, SupplierFormModel } from './company-form-models';
import { ForwarderDetail } from './records/forwarder';
import { SupplierDetail } from './records/supplier';
import { onTestPage } from '@/test/on-page';

/**
 * Assigned anew by each session start, so lastToast belongs to the running test.
 */
let feedback: RecordingFeedback;

/**
 * Reads the sections again on each call, so the rows carry the current values and errors; a row
 * kept from an earlier call may be out of date.
 */
const rowsOf = (model: SupplierFormModel | ForwarderFormModel): FormRow[] =>
  model.sections.flatMap((s) => (isEditRowsSection(s) ? s.rows : []));

/** What a user does to one row: types or picks, then commits. */
function commit(model: SupplierFormModel | ForwarderFormModel, label: string, value: string, code?: string) {
  // Labels have to match exactly, and the `!` makes a wrong one fail on the next line. The code is
  // set just for picked rows; typed ones pass none.
  const row = rowsOf(model).find((r) => r.label === label)!;
  row.value = value;
  if (code !== undefined) row.code = code;
  // This call is what carries the value into the form; setting the row's fields alone would leave
  // the record as it was.
  row.onChanged!(row);
}

/**
 * Lists the parameters of the requests recorded for the path, oldest first, so the tests take
 * at(-1) for the latest submit.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  // The enterprise name set here is what the locked station row shows in the layout test.
  getAppStore().setLoginData({ loginEnterprise: { epName: '岩澜商砼' } } as never);
  appNavigator.reset();
  // Any route name resolves to a page that renders nothing, so the tests can push names such as
  // 'SupplierAddPage' without the real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The promise settles only when this page closes, so awaiting it here would block the setup.
  void appNavigator.pushNamed('/supplier');
});
afterEach(() => appNavigator.reset());

describe('the supplier forms', () => {
  it('lays out the two sections with the station, and the other rows under (选填)', () => {
    const model = onTestPage(() => new SupplierFormModel(null, true));
    expect(model.sections.map((s) => s.kind)).toEqual([
      'sectionHeader',
      'editRows',
      'sectionHeader',
      'editRows',
    ]);
    // The first four labels are the basic section, the rest the optional one. The comparison is
    // exact, so adding or moving a row has to be matched here.
    expect(rowsOf(model).map((r) => r.label)).toEqual([
      ...[
        '归属搅拌站',
        '材料归属',
        '供货商名称',
        '供货商类别',
        '供货商简称',
        '联系人',
        '联系电话',
        '初始金额',
      ],
      ...['未开票金额', '地址', '银行账号', '开户行', '企业代码', '企业法人', '邮政编码', '排序号', '母公司'],
      ...['业务类型', '生效否'],
    ]);
    expect(rowsOf(model)[0]).toMatchObject({ code: '岩澜商砼', editable: false });
  });

  it('adds a supplier of only the required rows with the zero defaults, enabled and of 进货', async () => {
    // Pushed before the submit so that there is a page to close; the promise delivers the closing
    // value checked at the end.
    const closed = appNavigator.pushNamed('SupplierAddPage');
    const model = onTestPage(() => new SupplierFormModel(null, true));
    commit(model, '材料归属', '外加剂', '03');
    commit(model, '供货商名称', '新河外加剂厂');
    commit(model, '供货商类别', '一般供应商', '2');
    await model.submit();
    expect(feedback.lastToast).toBe('供货商添加成功');
    // The defaults are numbers in the form (recStatus 1, saleOrbuyMark 0) but reach the server as
    // the strings '1' and '0'.
    expect((await sent('/api/supplier/insertSupplier')).at(-1)).toMatchObject({
      matParent: '03',
      matParentName: '外加剂',
      supName: '新河外加剂厂',
      supType: '2',
      initalMoney: '0',
      initalAmount: '0',
      ordId: '0',
      recStatus: '1',
      saleOrbuyMark: '0',
    });
    expect(await closed).toBeInstanceOf(SupplierDetail);
  });

  it('toasts every message of a form missing its required rows at once and sends nothing', async () => {
    const model = onTestPage(() => new SupplierFormModel(null, true));
    // Four digits where six are needed, so a format message joins the three for missing fields,
    // after them in the toast.
    commit(model, '邮政编码', '2111');
    await model.submit();
    expect(feedback.lastToast).toBe(
      '材料归属未选择,供货商名称不能为空,供货商类别不能为空,请输入6位的邮政编码',
    );
    expect(model.errorMap).toHaveProperty('supName');
    expect(rowsOf(model).find((r) => r.key === 'postalCode')?.errorText).toBe('请输入6位的邮政编码');
    // Committing a corrected value clears that row's error without another submit.
    commit(model, '邮政编码', '211100');
    expect(model.errorMap).not.toHaveProperty('postalCode');
    expect(await sent('/api/supplier/insertSupplier')).toEqual([]);
  });

  it('keeps the page and its values after a refusal, with the server message after the fixed text', async () => {
    const record = SupplierDetail.fromJson({
      supCode: 'G002',
      matParent: '02',
      supName: '长江砂石有限公司',
      supType: '2',
    });
    const model = onTestPage(() => new SupplierFormModel(record, false));
    commit(model, '联系人', '王站长');
    // The fault applies once: the first submit is refused, and the second, from the same model,
    // goes through.
    await sharedStandIn.fault({ path: '/api/supplier/editSupplier', code: 1, msg: '名称重复', times: 1 });
    await model.submit();
    expect(feedback.lastToast).toBe('供货商编辑失败名称重复');
    expect(model.record.supLinkMan).toBe('王站长');
    // Also shows that a refusal frees the saving flag, since a blocked submit would leave the
    // failure toast in place.
    await model.submit();
    expect(feedback.lastToast).toBe('供货商编辑成功');
    expect((await sent('/api/supplier/editSupplier')).at(-1)).toMatchObject({
      supCode: 'G002',
      supLinkMan: '王站长',
    });
  });
});

describe('a supplier whose 联系人 the user empties', () => {
  const record = {
    supCode: 'G002',
    matParent: '02',
    supName: '长江砂石有限公司',
    supType: '2',
    supLinkMan: '王站长',
  };
  // The same emptied field under both modes: undefined in the last column means the key is absent
  // from the request, not sent as an empty string.
  it.each([
    ['an edit sends it empty', false, '/api/supplier/editSupplier', ''],
    ['an add leaves it out', true, '/api/supplier/insertSupplier', undefined],
  ] as const)('%s', async (_, isAdd, path, sentValue) => {
    const supName = isAdd ? '新河外加剂厂' : record.supName;
    const model = onTestPage(
      () => new SupplierFormModel(SupplierDetail.fromJson({ ...record, supName }), isAdd),
    );
    commit(model, '联系人', '');
    await model.submit();
    expect(feedback.lastToast).toBe(isAdd ? '供货商添加成功' : '供货商编辑成功');
    expect((await sent(path)).at(-1)!.supLinkMan).toBe(sentValue);
  });
});

describe('a supplier edit left before its answer', () => {
  it('closes nothing when the answer comes, and the detail beneath gets the saved supplier', async () => {
    // Lies beneath the edit page, so a close that hit the wrong page would remove it from the
    // stack checked below.
    void appNavigator.pushNamed('SupplierDetailPage');
    const closed = appNavigator.pushNamed('SupplierEditPage');
    const model = onTestPage(
      () =>
        new SupplierFormModel(
          SupplierDetail.fromJson({
            supCode: 'G002',
            matParent: '02',
            supName: '长江砂石有限公司',
            supType: '2',
          }),
          false,
        ),
    );
    commit(model, '联系人', '王站长');
    // Holds the answer back until release is called, which leaves time to go back while the post
    // is pending.
    await sharedStandIn.fault({ path: '/api/supplier/editSupplier', hold: true, times: 1 });
    // Not awaited yet: the promise cannot settle while the answer is held.
    const saving = model.submit();
    // Waits until the request has reached the server, so the back step comes after the post and
    // not before it.
    await expect.poll(async () => (await sent('/api/supplier/editSupplier')).length).toBe(1);
    appNavigator.handleBack();
    await sharedStandIn.release('/api/supplier/editSupplier');
    await saving;
    expect(feedback.lastToast).toBe('供货商编辑成功');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/supplier', 'SupplierDetailPage']);
    // The opener's promise yields the saved supplier although the user went back before the answer
    // arrived.
    expect(await closed).toMatchObject({ supCode: 'G002', supLinkMan: '王站长' });
  });
});

describe('the forwarder form', () => {
  it('checks the name and the category in one toast', async () => {
    const model = onTestPage(() => new ForwarderFormModel(new ForwarderDetail({ recStatus: 1 }), true));
    await model.submit();
    // Just two messages: the zero defaults pass the number checks, and the empty short name is not
    // checked although its row is marked required.
    expect(feedback.lastToast).toBe('运输商名称不能为空,运输商类别不能为空');
    expect(rowsOf(model).map((r) => r.label)).not.toContain('母公司');
    expect(rowsOf(model).map((r) => r.label)).not.toContain('业务类型');
  });

  it('adds a forwarder without a short name, and prefixes a refusal with 运输商新增失败', async () => {
    const model = onTestPage(() => new ForwarderFormModel(new ForwarderDetail({ recStatus: 1 }), true));
    commit(model, '运输商类别', '运输单位', '3');
    commit(model, '运输商名称', '顺达运输有限公司');
    await model.submit();
    // The name is the plant's first forwarder's.
    expect(feedback.lastToast).toBe('运输商新增失败运输商名称已存在');
    // Only the name changes between the two submits; the category committed earlier is still in
    // the record and is sent again.
    commit(model, '运输商名称', '通达物流');
    await model.submit();
    expect(feedback.lastToast).toBe('运输商新增成功');
    expect((await sent('/api/forwarder/addForwarderInfo')).at(-1)).toMatchObject({
      forName: '通达物流',
      forType: '3',
      forTypeName: '运输单位',
      initalMoney: '0',
      recStatus: '1',
    });
    // The short name was never typed, so its key is missing from the request and not sent empty.
    expect((await sent('/api/forwarder/addForwarderInfo')).at(-1)).not.toHaveProperty('shortName');
  });
});

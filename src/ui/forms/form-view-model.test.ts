import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';
import { startSession } from '@/test/net';
import type { RecordingFeedback } from '@/platform/feedback';
import type { ActionButtonItem } from './action-items';
import { notifyEditRowChanged, openRowPicker, type FormRow } from './form-row';
import {
  answerPicker,
  detailRequestOf,
  faultOn,
  releaseOn,
  formRowsUrl,
  openFormPage,
  requestsTo,
  settle,
  topPage,
  type FormRowsChannel,
} from '@/test/form-rows';
import { EditRowsSection, type FormSection } from './form-section';
import { EditFormViewModel, type InitEditFormOptions } from './form-view-model';
import type { SelectSourceConfig } from './select-source-config';
import { specKey } from '@/models/field-keys';
import { onTestPage, testPage } from '@/test/on-page';

const PartsRequest = defineRecord('FormRowsTestRequest', {
  id: int,
  title: text,
  supCode: text,
  matName: text,
  matCode: text,
  matParent: text,
  purchaseNum: double,
  recStatus: int,
  planCode: text,
  purchaseNo: text,
  [specKey]: text,
  stkName: text,
  stoName: text,
  stkCode: text,
  stoNameStr: text,
});
type PartsRequest = RecordOf<typeof PartsRequest>;

/** An add/edit form like the feature forms: a few shared rows and a save to the channel's paths. */
class PartsRequestForm extends EditFormViewModel<PartsRequest> {
  loadedHooks = 0;

  constructor(
    readonly channel: FormRowsChannel,
    record: PartsRequest | null,
    readonly isAdd: boolean,
    options?: InitEditFormOptions<Record<string, unknown>>,
  ) {
    super({ recordType: PartsRequest });
    this.initEditFormViewModel(record, options);
  }

  get sections(): FormSection[] {
    return [
      EditRowsSection([
        this.buildTitleRow(),
        this.buildMaterialRow({ required: true, bySupplier: true }),
        this.buildPurchaseWeightRow({ required: true, unitText: '吨' }),
      ]),
      { kind: 'spacer' },
      EditRowsSection([this.buildPurchasePlanCodeRow(), this.validFlagEditRow()]),
    ];
  }

  override afterRecordLoaded(): void {
    this.loadedHooks += 1;
  }

  submitForm(): Promise<void> {
    return this.saveFormRecord(formRowsUrl(this.channel, this.isAdd ? 'insert' : 'update'), {
      isAdd: this.isAdd,
    }).then(() => undefined);
  }

  row(label: string): FormRow {
    for (const section of this.sections) {
      if (section.kind !== 'editRows') continue;
      const row = (section as EditRowsSection).rows.find((r) => r.label === label);
      if (row) return row;
    }
    throw new Error(`no row ${label}`);
  }
}

const action = (model: PartsRequestForm, label: string) =>
  model.actionItems.find((a): a is ActionButtonItem => a.kind === 'button' && a.label === label)!;

const tapDone = (model: PartsRequestForm) => action(model, '完成').onTap!() as Promise<void>;

/** What a text row's view does when the user types and leaves the field. */
function type(row: FormRow, value: string) {
  row.controller!.text = value;
  notifyEditRowChanged(row);
}

const filled = (purchaseNum = 2) =>
  new PartsRequest({
    title: '配件申请',
    supCode: 'S1',
    matName: '水泥',
    matCode: 'M01',
    purchaseNum,
    recStatus: 1,
  });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession());
  openFormPage();
});

describe('"完成" on an add form', () => {
  it('with invalid rows toasts every message, shows them under the rows and posts nothing', async () => {
    const model = onTestPage(
      () => new PartsRequestForm('add-invalid', new PartsRequest({ supCode: 'S1', purchaseNum: 0 }), true),
    );
    await tapDone(model);
    expect(feedback.toasts).toEqual(['标题不能为空\n材料名称不能为空\n采购重量不能为空']);
    expect(model.errorMap).toEqual({
      title: '标题不能为空',
      matCode: '材料名称不能为空',
      purchaseNum: '采购重量不能为空',
    });
    expect(model.row('标题').errorText).toBe('标题不能为空');
    expect(feedback.events.some((e) => e.kind === 'loading')).toBe(false);
    expect(await requestsTo('add-invalid', 'insert')).toHaveLength(0);
    expect(topPage()?.name).toBe('/form');

    type(model.row('标题'), '配件申请');
    expect(model.errorMap).not.toHaveProperty('title');
    expect(model.row('标题').errorText).toBeNull();
  });

  it('with valid rows posts the values under the overlay, toasts "添加成功" and closes the page', async () => {
    const model = onTestPage(() => new PartsRequestForm('add-valid', filled(), true));
    type(model.row('采购重量'), '12.50');
    await tapDone(model);
    const [posted] = await requestsTo('add-valid', 'insert');
    expect(posted?.params).toMatchObject({
      title: '配件申请',
      matCode: 'M01',
      purchaseNum: '12.5',
      recStatus: '1',
    });
    expect(feedback.events.map((e) => (e.kind === 'toast' ? e.text : e.kind))).toEqual([
      'loading',
      '添加成功',
      'hideLoading',
    ]);
    expect(topPage()?.name).toBe('/');
  });

  it('a failure without a message toasts "添加失败", keeps every value and the page, and posts again', async () => {
    const model = onTestPage(() => new PartsRequestForm('add-fail', filled(), true));
    type(model.row('标题'), '加急配件');
    type(model.row('采购重量'), '3');
    await faultOn('add-fail', 'insert', { code: 500 });
    await tapDone(model);
    expect(feedback.toasts).toEqual(['添加失败']);
    expect(feedback.loadingShown).toBe(false);
    expect(topPage()?.name).toBe('/form');
    expect(model.row('标题').controller?.text).toBe('加急配件');
    expect(model.row('采购重量').controller?.text).toBe('3.0');
    expect(model.getFormValues()).toMatchObject({ title: '加急配件', purchaseNum: 3, matCode: 'M01' });

    await tapDone(model);
    expect(await requestsTo('add-fail', 'insert')).toHaveLength(2);
    expect(feedback.lastToast).toBe('添加成功');
    expect(topPage()?.name).toBe('/');
  });

  it("a failure with the server's message toasts that message", async () => {
    const model = onTestPage(() => new PartsRequestForm('add-server-message', filled(), true));
    await faultOn('add-server-message', 'insert', { code: 500, msg: '材料已停用' });
    await tapDone(model);
    expect(feedback.toasts).toEqual(['材料已停用']);
    expect(topPage()?.name).toBe('/form');
  });

  it('a second tap while the first save runs posts nothing more', async () => {
    const model = onTestPage(() => new PartsRequestForm('add-twice', filled(), true));
    await faultOn('add-twice', 'insert', { delayMs: 150 });
    await Promise.all([tapDone(model), tapDone(model)]);
    expect(await requestsTo('add-twice', 'insert')).toHaveLength(1);
    expect(feedback.toasts).toEqual(['添加成功']);
  });
});

describe('a form left before its answer', () => {
  /** The form page pushed anew above the home page: what its push settles with. */
  function reopenForm(): Promise<unknown> {
    appNavigator.pop();
    return appNavigator.pushNamed('/form');
  }

  it('closes nothing when the answer comes: the page opened since stays, and the opener gets the save', async () => {
    const closed = reopenForm();
    const model = onTestPage(() => new PartsRequestForm('add-left', filled(), true));
    await faultOn('add-left', 'insert', { hold: true });
    const saving = tapDone(model);
    await expect.poll(async () => (await requestsTo('add-left', 'insert')).length).toBe(1);
    let settled = false;
    void closed.then(() => (settled = true));
    appNavigator.handleBack();
    const second = appNavigator.pushNamed('/form');
    const secondPage = topPage();
    await settle();
    // The opener hears of the page only once its save has answered.
    expect(settled).toBe(false);
    await releaseOn('add-left', 'insert');
    await saving;
    expect(feedback.lastToast).toBe('添加成功');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/', '/form']);
    expect(topPage()).toBe(secondPage);
    await expect(closed).resolves.toBeUndefined();
    appNavigator.pop('mine');
    await expect(second).resolves.toBe('mine');
  });

  it('sends nothing once left while a check before its save was out', async () => {
    reopenForm();
    let answer!: () => void;
    const model = onTestPage(() => new PartsRequestForm('add-left-checking', filled(), true));
    model.validateForm = () => new Promise<boolean>((resolve) => (answer = () => resolve(true)));
    const saving = tapDone(model);
    await settle();
    appNavigator.handleBack();
    answer();
    await saving;
    expect(await requestsTo('add-left-checking', 'insert')).toHaveLength(0);
    expect(feedback.events.some((e) => e.kind === 'loading')).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });
});

describe('edit forms', () => {
  it('loads the record, then saves with "编辑成功"; "取消" closes the page without asking', async () => {
    const edited = () =>
      onTestPage(
        () =>
          new PartsRequestForm('edit-load', null, false, {
            recordRequest: detailRequestOf('edit-load'),
            requestParams: { id: '8' },
          }),
      );
    const model = edited();
    expect(model.loadingState).toBe('first');
    expect(await model.loadFormRecord()).toBe('first'); // refused while the first load runs
    await new Promise<void>((resolve) => model.addListener(() => model.loadingState === 'end' && resolve()));
    await settle();
    expect(model.loadedHooks).toBe(1);
    expect(model.row('材料名称').controller?.text).toBe('水泥');
    expect(model.row('采购重量').controller?.text).toBe('12.5');
    expect(model.row('生效否').code).toBe('1');
    expect(await requestsTo('edit-load', 'detail')).toHaveLength(1);

    const [cancel, done] = model.actionItems as ActionButtonItem[];
    expect([cancel?.label, cancel?.background, cancel?.textColor]).toEqual(['取消', 0x1a1d7bc5, 0xff1d7bc5]);
    expect([done?.label, done?.background, done?.textColor]).toEqual(['完成', 0xff1d7bc5, null]);
    await faultOn('edit-load', 'update', { code: 1 });
    await tapDone(model);
    expect(feedback.lastToast).toBe('编辑失败');
    await tapDone(model);
    expect(feedback.lastToast).toBe('编辑成功');
    expect(topPage()?.name).toBe('/');

    // 取消 on a form opened again: its page closes, nothing is asked and nothing is sent.
    openFormPage();
    const again = edited();
    await new Promise<void>((resolve) => again.addListener(() => again.loadingState === 'end' && resolve()));
    const sent = (await requestsTo('edit-load', 'update')).length;
    type(again.row('标题'), '改过的标题');
    (again.actionItems as ActionButtonItem[])[0]?.onTap!();
    expect(topPage()?.name).toBe('/');
    expect(await requestsTo('edit-load', 'update')).toHaveLength(sent);
  });

  it.each([
    ['an edit sends it empty', false, 'update', ''],
    ['an add leaves it out', true, 'insert', undefined],
  ] as const)('a plan number the user empties: %s', async (_, isAdd, op, sent) => {
    const channel: FormRowsChannel = isAdd ? 'add-emptied' : 'edit-emptied';
    const model = onTestPage(
      () =>
        new PartsRequestForm(channel, new PartsRequest({ ...filled().toJson(), planCode: 'JH-01' }), isAdd),
    );
    type(model.row('采购计划编号'), '');
    await tapDone(model);
    expect(feedback.lastToast).toBe(isAdd ? '添加成功' : '编辑成功');
    const [request] = await requestsTo(channel, op);
    expect(request!.params.planCode).toBe(sent);
    // Empty as the form was read: never sent.
    expect(request!.params).not.toHaveProperty('stkName');
  });

  it('a load that brings nothing ends in error after the request layer toasts', async () => {
    const model = onTestPage(
      () =>
        new PartsRequestForm('edit-load-fail', null, false, {
          recordRequest: detailRequestOf('edit-load-fail'),
          requestParams: { id: '404' },
        }),
    );
    await new Promise<void>((resolve) =>
      model.addListener(() => model.loadingState === 'error' && resolve()),
    );
    expect(feedback.toasts).toEqual(['记录不存在']);
    expect(model.loadError).toBe('记录不存在');
    expect(model.record).toBeNull();
    expect(model.getFormValues()).toEqual({});
  });

  it("a failed load keeps the transport's words for the error view; its retry loads the record", async () => {
    await faultOn('edit-load-retry', 'detail', { status: 500 });
    const model = onTestPage(
      () =>
        new PartsRequestForm('edit-load-retry', null, false, {
          recordRequest: detailRequestOf('edit-load-retry'),
          requestParams: { id: '8' },
        }),
    );
    await new Promise<void>((resolve) =>
      model.addListener(() => model.loadingState === 'error' && resolve()),
    );
    expect(model.loadError).toBe('服务器内部错误');
    await model.retryLoad();
    expect([model.loadingState, model.loadError]).toEqual(['end', null]);
    expect(model.row('材料名称').controller?.text).toBe('水泥');
  });
});

describe('shared row builders', () => {
  const model = () => onTestPage(() => new PartsRequestForm('edit-save', filled(), false));

  it('picking another material clears its message and the stock location; the same one keeps it', async () => {
    const form = model();
    form.record!.stkName = '一号库';
    form.record!.stoNameStr = '一号库-东';
    form.errorMap = { matCode: '材料名称不能为空' };
    await answerPicker(() => openRowPicker(form.row('材料名称'), testPage()), {
      code: 'M01',
      name: '水泥(P.O42.5)',
      matParent: 'P1',
      json: {},
    });
    expect(form.getFormValues()).toMatchObject({
      matName: '水泥(P.O42.5)',
      matCode: 'M01',
      matParent: 'P1',
      stkName: '一号库',
    });
    expect(form.errorMap).toEqual({});
    expect(form.row('材料名称').errorText).toBeNull();

    await answerPicker(() => openRowPicker(form.row('材料名称'), testPage()), {
      code: 'M02',
      name: '砂',
      matParent: null,
      json: {},
    });
    expect(form.getFormValues()).toMatchObject({
      matName: '砂',
      matCode: 'M02',
      matParent: null,
      stkName: null,
      stoName: null,
      stkCode: null,
      stoNameStr: null,
    });
  });

  it.each([
    [
      'after 完成, a material set by code drops its message',
      { matName: '水泥', matCode: 'M01' },
      ['title', 'purchaseNum'],
    ],
    [
      'after 完成, values set as they were keep every message',
      { title: '', matCode: null, purchaseNum: 0 },
      ['title', 'matCode', 'purchaseNum'],
    ],
  ])('%s', async (_, values, kept) => {
    const form = onTestPage(
      () => new PartsRequestForm('edit-save', new PartsRequest({ supCode: 'S1', purchaseNum: 0 }), false),
    );
    expect(await form.validateForm()).toBe(false);
    form.updateValues({ ...form.getFormValues(), ...values });
    expect(Object.keys(form.errorMap)).toEqual(kept);
    expect(form.row('材料名称').errorText).toBe(kept.includes('matCode') ? '材料名称不能为空' : null);
  });

  it("backing out of the material picker leaves the form's values as they were", async () => {
    const form = model();
    form.record!.stkName = '一号库';
    const before = form.getFormValues();
    let told = 0;
    form.addListener(() => (told += 1));
    await answerPicker(() => openRowPicker(form.row('材料名称'), testPage()), null);
    expect(form.getFormValues()).toEqual(before);
    expect(told).toBe(0);
  });

  it('the material list follows the stored supplier; without one the row refuses', async () => {
    const form = model();
    const page = await answerPicker(() => openRowPicker(form.row('材料名称'), testPage()), null);
    const source = page.args as SelectSourceConfig;
    expect([page.name, source.title, source.params, source.codeKey, source.extraCodeKey]).toEqual([
      'SelectListPage',
      '材料名称',
      { supCode: 'S1' },
      'matCode',
      'matParent',
    ]);
    expect(source.endpoint).toContain('/api/material/getMaterialDropDown');
    expect(source.nameFormatter?.({ matName: '水泥', matSpecs: 'P.O42.5' })).toBe('水泥(P.O42.5)');
    expect(source.nameFormatter?.({ matName: '水泥', matSpecs: '' })).toBe('水泥');

    form.record!.supCode = null;
    const row = form.row('材料名称');
    expect([row.disabled, row.disabledMessage]).toEqual([true, '不可编辑,请先选择供货商']);
    await openRowPicker(row, testPage());
    expect(feedback.lastToast).toBe('不可编辑,请先选择供货商');
  });

  it('the valid flag stores the numbers 1 and 0; a stored 1 shows on', () => {
    const form = model();
    const row = form.validFlagEditRow();
    expect(row.code).toBe('1');
    row.code = 'false';
    notifyEditRowChanged(row);
    expect(form.record!.recStatus).toBe(0);
    expect(form.valueMap.recStatus).toBe(0);
    row.code = 'true';
    notifyEditRowChanged(row);
    expect(form.valueMap.recStatus).toBe(1);
  });

  it('a required weight of 0 is empty although the input showed it; a stored zero shows an empty input', async () => {
    const form = onTestPage(() => new PartsRequestForm('edit-save', filled(0), false));
    expect(form.row('采购重量').controller?.text).toBe('');
    type(form.row('采购重量'), '0');
    expect(await form.validateForm()).toBe(false);
    expect(form.errorMap).toEqual({ purchaseNum: '采购重量不能为空' });
  });

  it("the plan number keeps its id until it is typed over, and takes a picked plan's id", async () => {
    const form = model();
    form.record!.planCode = 'JH-01';
    form.record!.purchaseNo = 'PN-01';
    type(form.row('采购计划编号'), 'JH-01');
    expect(form.getFormValues()).toMatchObject({ planCode: 'JH-01', purchaseNo: 'PN-01' });

    const page = await answerPicker(() => openRowPicker(form.row('采购计划编号'), testPage()), {
      code: 'PN-02',
      name: 'JH-02',
      json: {},
    });
    expect((page.args as SelectSourceConfig).params).toEqual({ contractId: null, supCode: 'S1' });
    expect(form.getFormValues()).toMatchObject({ planCode: 'JH-02', purchaseNo: 'PN-02' });

    type(form.row('采购计划编号'), 'JH-手输');
    expect(form.getFormValues()).toMatchObject({ planCode: 'JH-手输', purchaseNo: null });
  });

  it('the 规格 row is read-only; the title row is required, multi-line and 125 long', () => {
    const form = model();
    expect(form.buildSpecificationRow()).toMatchObject({
      label: '物品规格',
      editable: false,
      maxLength: 200,
    });
    expect(form.buildTitleRow()).toMatchObject({
      label: '标题',
      required: true,
      multiLine: true,
      maxLength: 125,
    });
  });
});

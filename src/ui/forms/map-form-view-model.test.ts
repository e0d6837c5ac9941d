/*
 * Drives the map form's row handling through a small subclass whose record is a plain object.
 * Building a row copies the record into `valueMap`, a change to the row writes into that copy, and
 * `updateValues` takes it back as the record. The tests change a row by hand or by answering its
 * picker, then read the stored record and the error map. An error must be set before the row that
 * should show it is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { recordFeedback } from '@/platform/feedback';
import { initSelectRow, newFormRow, notifyEditRowChanged, openRowPicker } from './form-row';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { MapFormViewModel, projectAddressOf } from './map-form-view-model';
import type { SelectSourceConfig } from './select-source-config';
import { specKey } from '@/models/field-keys';
import { onTestPage, testPage } from '@/test/on-page';

/** A map form that keeps its values in one map and counts what it is told. */
class StationForm extends MapFormViewModel {
  stored: JsonMap;
  updates = 0;

  constructor(initial: JsonMap) {
    super();
    this.stored = { ...initial };
  }

  currentValueMap(): JsonMap {
    // A copy, because row callbacks write into `valueMap` in place; the record must change only
    // through `updateValues`.
    return { ...this.stored };
  }

  updateValues(values: JsonMap): void {
    this.updates += 1;
    this.stored = { ...values };
  }

  projectRow() {
    // The project callback writes into `valueMap`, so the current values must be in it first; with
    // the constructor's empty map, the form's other fields would be lost when it is handed back.
    this.valueMap = this.currentValueMap();
    const row = initSelectRow(
      newFormRow(),
      '项目工程',
      this.onProjectRowChanged,
      'eppCode',
      String(this.valueMap.eppName ?? ''),
      {
        pickerPage: { name: 'SelectListPage' },
      },
    );
    return this.applyRowError(row);
  }
}

beforeEach(() => {
  recordFeedback();
  openFormPage();
});

describe('MapFormViewModel', () => {
  it('starts with empty maps; a changed row drops only its own message and hands the map back', () => {
    const form = onTestPage(() => new StationForm({ title: '旧标题', [specKey]: 'P.O42.5' }));
    // Empty although the record has a title: values come in when a row is built, not at
    // construction.
    expect([form.valueMap, form.errorMap]).toEqual([{}, {}]);
    form.errorMap = { title: '标题不能为空', matCode: '材料名称不能为空' };
    const title = form.buildTitleRow();
    expect([title.controller?.text, title.errorText]).toEqual(['旧标题', '标题不能为空']);
    title.controller!.text = '新标题';
    notifyEditRowChanged(title);
    expect(form.errorMap).toEqual({ matCode: '材料名称不能为空' });
    expect(form.stored).toMatchObject({ title: '新标题', [specKey]: 'P.O42.5' });
    expect(form.updates).toBe(1);
    expect(form.buildSpecificationRow().controller?.text).toBe('P.O42.5');
  });

  it('a new material drops its message and the stock location; without a supplier filter the source asks for ""', async () => {
    const form = onTestPage(
      () =>
        new StationForm({
          matCode: 'M01',
          matName: '水泥',
          stkName: '一号库',
          stkCode: 'K1',
          supCode: 'S1',
        }),
    );
    form.errorMap = { matCode: '材料名称不能为空' };
    let told = 0;
    form.addListener(() => (told += 1));
    const page = await answerPicker(() => openRowPicker(form.buildMaterialRow(), testPage()), {
      code: 'M02',
      name: '砂',
      matParent: 'P2',
      json: {},
    });
    // The form's own supplier "S1" is not used as a filter; a builder called without one sends an
    // empty code.
    expect((page.args as SelectSourceConfig).params).toEqual({ supCode: '' });
    // The stock fields must be null, not merely absent, even the two the record never held.
    expect(form.stored).toMatchObject({
      matCode: 'M02',
      matName: '砂',
      matParent: 'P2',
      stkName: null,
      stkCode: null,
      stoName: null,
      stoNameStr: null,
    });
    expect(form.errorMap).toEqual({});
    expect(form.buildMaterialRow().errorText).toBeNull();
    expect(told).toBe(1);
  });

  it('the valid flag and the weight write what the server expects', () => {
    const form = onTestPage(() => new StationForm({ recStatus: 0, purchaseNum: 7.25 }));
    const flag = form.validFlagEditRow();
    expect(flag.code).toBe('0');
    flag.code = 'true';
    notifyEditRowChanged(flag);
    // The row's code is text, but the record takes the number 1 for "true", just as it started
    // from the number 0.
    expect(form.stored.recStatus).toBe(1);
    const weight = form.buildPurchaseWeightRow({ label: '数量', unitText: '吨' });
    expect([weight.label, weight.unitText, weight.maxIntegerDigits, weight.controller?.text]).toEqual([
      '数量',
      '吨',
      10,
      '7.25',
    ]);
    weight.controller!.text = '8.50';
    notifyEditRowChanged(weight);
    // The weight is stored as text without its trailing zero, though it began as the number 7.25.
    expect(form.stored.purchaseNum).toBe('8.5');
  });

  // Text that fails to parse is returned as it stands. "100" does parse, but to a number and not
  // an object, so it too stays as typed; an object without a title gives back its whole JSON text.
  it.each([
    [
      'a JSON address with a title',
      { address: '{"title":"浦东新区张江路1号","lat":31.2}' },
      '浦东新区张江路1号',
    ],
    ['a plain address', { address: '浦东新区张江路1号' }, '浦东新区张江路1号'],
    ['a JSON address without a title', { address: '{"lat":31.2}' }, '{"lat":31.2}'],
    ['a number-like address', { address: '100' }, '100'],
    ['no address', {}, ''],
    ['no item', null, ''],
  ])('projectAddressOf with %s', (_name, item, address) => {
    expect(projectAddressOf(item)).toBe(address);
  });

  it('a picked project fills name, code, address, contact and phone', async () => {
    const form = onTestPage(() => new StationForm({ eppName: '', eppCode: null }));
    form.errorMap = { eppCode: '项目工程不能为空' };
    await answerPicker(() => openRowPicker(form.projectRow(), testPage()), {
      eppName: '张江大厦',
      eppCode: 'E7',
      address: '{"title":"张江路1号"}',
      linkMan: '王工',
      linkTel: '13900000000',
    });
    expect(form.stored).toMatchObject({
      eppName: '张江大厦',
      eppCode: 'E7',
      address: '张江路1号',
      linkMan: '王工',
      linkTel: '13900000000',
    });
    expect(form.errorMap).toEqual({});
  });

  it("the rows a picked project fills lose their 不能为空; a rule's message and an untouched row's stay", async () => {
    const form = onTestPage(() => new StationForm({ eppName: '', eppCode: null }));
    form.errorMap = { address: '地址不能为空', linkTel: '输入格式不正确', remarks: '备注不能为空' };
    await answerPicker(() => openRowPicker(form.projectRow(), testPage()), {
      eppName: '张江大厦',
      eppCode: 'E7',
      address: '张江路1号',
      linkTel: '13900000000',
    });
    // The pick fills both address and phone, yet only the address message goes: a filled row is no
    // longer empty, but its format may still be wrong. Nothing filled the remarks, so their
    // message stays.
    expect(form.errorMap).toEqual({ linkTel: '输入格式不正确', remarks: '备注不能为空' });
  });
});

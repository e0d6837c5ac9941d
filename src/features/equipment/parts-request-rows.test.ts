import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { PartsRequestDetail } from './records/parts-request';
import { AncillaryFeeDetail } from '@/features/statistics/records';
import { ancillaryFeeDetailSections } from '@/features/statistics/ancillary-fee-detail-rows';
import { detailModelOf, valueUnder } from '@/test/detail-rows';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { clearSelectRow, openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, settle } from '@/test/form-rows';
import * as datePicker from '@/ui/filters/dates/date-picker-view';
import { ancillaryFeeSections, partsRequestSections } from './parts-request-rows';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import { specKey } from '@/models/field-keys';

const fee = (values: Record<string, unknown> = {}) =>
  formOf(AncillaryFeeDetail, values, ancillaryFeeSections);
const partsRequest = (values: Record<string, unknown> = {}) =>
  formOf(PartsRequestDetail, values, partsRequestSections);

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(() => {
  unpinClock();
  vi.restoreAllMocks();
});

describe('ancillary fee form', () => {
  it('lists its five rows and opens a new fee on today', () => {
    const form = fee();
    expect(form.rows().map((r) => [r.label, r.key, r.required])).toEqual([
      ['任务单', 'taskId', true],
      ['供货单位', 'opIdName', true],
      ['使用用途', 'remarks', true],
      ['费用金额', 'totalMoney', true],
      ['费用时间', 'createTime', false],
    ]);
    expect(form.row('费用时间').withTime).toBe(false);
    expect(form.values().createTime).toBe('2024-05-06');
  });

  it('picking a task stores its number and project, and the row then reads the project', async () => {
    const form = fee();
    const row = form.row('任务单');
    await answerPicker(() => openRowPicker(row), {
      code: 'T2024-18',
      name: 'T2024-18',
      eppName: '滨江花园',
      json: { taskId: 'T2024-18', eppName: '滨江花园' },
    });
    expect(form.values()).toMatchObject({ taskId: 'T2024-18', eppname: '滨江花园' });
    expect([row.controller!.text, row.code]).toEqual(['滨江花园', 'T2024-18']);
  });

  it('a picked fee date is stored as the day alone, which its detail page shows', async () => {
    vi.spyOn(datePicker, 'showDatePickerRoute').mockResolvedValue(new Date(2024, 2, 5, 0, 0, 0));
    const form = fee({ createTime: '2024-05-06' });
    await openRowPicker(form.row('费用时间'));
    expect(form.values().createTime).toBe('2024-03-05');
    const detail = detailModelOf(form.values());
    const [rows] = ancillaryFeeDetailSections(detail) as DisplayRowsSection[];
    expect(valueUnder(rows!.rows, '费用时间')).toBe('2024-03-05');
  });

  it('fails an empty purpose and a zero amount, showing the task message only in the toast', async () => {
    const form = fee({ opIdName: '沥青供应商', totalMoney: 0 });
    expect(form.row('费用金额').controller!.text).toBe('');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('任务单不能为空\n使用用途不能为空\n费用金额不能为空');
    expect(form.row('任务单').errorText).toBeNull();
    expect(form.row('使用用途').errorText).toBe('使用用途不能为空');
    typeInto(form.row('费用金额'), '12.50');
    expect(form.values().totalMoney).toBe(12.5);
  });
});

describe('parts request form', () => {
  it('lists its nine rows; 物品规格 cannot be typed', () => {
    const form = partsRequest();
    expect(form.labels()).toEqual([
      '申请模式',
      '申请部门',
      '申请人',
      '物品名称',
      '物品规格',
      '申请数量',
      '申请金额',
      '申请描述',
      '备注',
    ]);
    expect(form.row('物品规格').editable).toBe(false);
    expect(form.row('申请金额').unitText).toBe('元');
  });

  it('picking goods replaces 物品规格; backing out keeps it', async () => {
    const form = partsRequest({ goodsName: '旧轴承', [specKey]: '6204' });
    const page = await answerPicker(() => openRowPicker(form.row('物品名称')), {
      code: '皮带',
      name: '皮带',
      [specKey]: 'B-1200',
      json: {},
    });
    expect(page.name).toBe('SelectListPage');
    expect(form.row('物品规格').controller!.text).toBe('B-1200');
    await answerPicker(() => openRowPicker(form.row('物品名称')), { code: '螺栓', name: '螺栓', json: {} });
    expect(form.values()).toMatchObject({ goodsName: '螺栓', [specKey]: null });
    await answerPicker(() => openRowPicker(form.row('物品名称')), null);
    expect(form.values()).toMatchObject({ goodsName: '螺栓', [specKey]: null });
  });

  it('the department keeps its id on a back-out and drops it when the row is emptied', async () => {
    const form = partsRequest();
    await answerPicker(() => openRowPicker(form.row('申请部门')), { name: '设备部', deptid: '12' });
    expect(form.values()).toMatchObject({ name: '设备部', department: '12' });
    await answerPicker(() => openRowPicker(form.row('申请部门')), null);
    expect(form.values().department).toBe('12');
    clearSelectRow(form.row('申请部门'));
    await settle();
    expect(form.values()).toMatchObject({ name: '', department: null });
  });

  it('an empty mode fails until a mode is picked, which takes the message away at once', async () => {
    const form = partsRequest({ name: '设备部', department: '12', buyer: '王五', goodsName: '皮带' });
    typeInto(form.row('申请数量'), '0');
    typeInto(form.row('申请金额'), '0.00');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('申请模式不能为空\n申请数量不能为空\n申请金额不能为空');
    expect(form.row('申请模式').errorText).toBe('申请模式不能为空');
    const page = await answerPicker(() => openRowPicker(form.row('申请模式')), { code: '1', name: '紧急' });
    expect(page.args).toEqual({ classId: 76 });
    expect(form.row('申请模式').errorText).toBeNull();
    expect(form.values()).toMatchObject({ requestMode: '紧急', requestCode: '1' });
  });
});

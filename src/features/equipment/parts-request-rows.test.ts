import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { PartsRequestDetail } from './records/parts-request';
import { clearSelectRow, openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, settle } from '@/test/form-rows';
import { partsRequestSections } from './parts-request-rows';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import { specKey } from '@/models/field-keys';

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
    const page = await answerPicker(() => openRowPicker(form.row('物品名称'), testPage()), {
      code: '皮带',
      name: '皮带',
      [specKey]: 'B-1200',
      json: {},
    });
    expect(page.name).toBe('SelectListPage');
    expect(form.row('物品规格').controller!.text).toBe('B-1200');
    await answerPicker(() => openRowPicker(form.row('物品名称'), testPage()), {
      code: '螺栓',
      name: '螺栓',
      json: {},
    });
    expect(form.values()).toMatchObject({ goodsName: '螺栓', [specKey]: null });
    await answerPicker(() => openRowPicker(form.row('物品名称'), testPage()), null);
    expect(form.values()).toMatchObject({ goodsName: '螺栓', [specKey]: null });
  });

  it('the department keeps its id on a back-out and drops it when the row is emptied', async () => {
    const form = partsRequest();
    await answerPicker(() => openRowPicker(form.row('申请部门'), testPage()), {
      name: '设备部',
      deptid: '12',
    });
    expect(form.values()).toMatchObject({ name: '设备部', department: '12' });
    await answerPicker(() => openRowPicker(form.row('申请部门'), testPage()), null);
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
    const page = await answerPicker(() => openRowPicker(form.row('申请模式'), testPage()), {
      code: '1',
      name: '紧急',
    });
    expect(page.args).toEqual({ classId: 76 });
    expect(form.row('申请模式').errorText).toBeNull();
    expect(form.values()).toMatchObject({ requestMode: '紧急', requestCode: '1' });
  });
});

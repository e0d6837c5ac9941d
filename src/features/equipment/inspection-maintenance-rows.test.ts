import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { InspectionRecordDetail } from './records/inspection';
import { MaintenanceRecordDetail } from './records/maintenance';
import { clearSelectRow, openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, settle, topPage } from '@/test/form-rows';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import type { PhotoUploadSection } from '@/ui/forms/views/edit-sections';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import {
  clearStatusOptionSource,
  inspectionRecordSections,
  maintenanceRecordSections,
  type InspectionPhotos,
} from './inspection-maintenance-rows';

const photos: InspectionPhotos = {
  address: '江苏省南京市',
  userName: '张三',
  onNewFiles: () => {},
  onRemovedPhotos: () => {},
};
const inspection = (values: Record<string, unknown> = {}) =>
  formOf(InspectionRecordDetail, values, (form) => inspectionRecordSections(form, photos));
const maintenance = (isAdd: boolean, values: Record<string, unknown> = {}) =>
  formOf(MaintenanceRecordDetail, values, maintenanceRecordSections, { isAdd });

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('device inspection form', () => {
  it('lists its rows, then five watermarked photos from the record', () => {
    const form = inspection({ picturePath: 'https://files.example/a.jpg,https://files.example/b.jpg' });
    expect(form.labels()).toEqual([
      '设备类别',
      '设备名称',
      '设备状况',
      '设备部位',
      '工程量',
      '运行台时',
      '保养次数',
      '卫生状况',
      '值班人员',
      '巡检时间',
      '备注',
    ]);
    const photoSection = form.sections[1] as PhotoUploadSection;
    expect(photoSection).toMatchObject({
      kind: 'photoUpload',
      title: '拍照上传',
      maxCount: 5,
      source: 'camera',
      photos: ['https://files.example/a.jpg', 'https://files.example/b.jpg'],
      watermarkText: '拍摄时间：2024-05-06 08:30:00\n地       址：江苏省南京市\n拍  照  人：张三',
    });
    expect((inspection().sections[1] as PhotoUploadSection).photos).toEqual([]);
    expect(form.values().inspectionTime).toBe('2024-05-06 08:30:00');
    expect([form.row('工程量').unitText, form.row('运行台时').unitText]).toEqual(['m³', '小时']);
    expect(form.row('保养次数').isPhone).toBe(true);
  });

  it('refuses the device before a type, and a new type drops the device and filters the list by it', async () => {
    const form = inspection();
    await openRowPicker(form.row('设备名称'), testPage());
    expect(feedback.toasts).toEqual(['请先选择设备类别']);
    expect(topPage()?.name).toBe('/form');

    const typePage = await answerPicker(() => openRowPicker(form.row('设备类别'), testPage()), {
      code: '3',
      name: '搅拌机',
    });
    expect(typePage.args).toEqual({ classId: 67, title: '设备类别' });
    await answerPicker(() => openRowPicker(form.row('设备名称'), testPage()), {
      code: 'D7',
      name: '1号搅拌机',
    });
    expect(form.values()).toMatchObject({ deviceType: 3, deviceName: '1号搅拌机', deviceID: 'D7' });

    const devicePage = await answerPicker(() => openRowPicker(form.row('设备类别'), testPage()), {
      code: '4',
      name: '装载机',
    });
    expect(devicePage.name).toBe('OptionListSheet');
    expect(form.values()).toMatchObject({
      deviceType: 4,
      deviceTypeName: '装载机',
      deviceName: null,
      deviceID: null,
    });
    expect(form.row('设备名称').controller!.text).toBe('');
    const listed = await answerPicker(() => openRowPicker(form.row('设备名称'), testPage()), null);
    expect((listed.args as SelectSourceConfig).params).toEqual({ deviceType: 4 });
  });

  it('a typed device name is kept without the id of the device picked before', async () => {
    const form = inspection({ deviceType: 3, deviceTypeName: '搅拌机' });
    await answerPicker(() => openRowPicker(form.row('设备名称'), testPage()), {
      code: 'D7',
      name: '1号搅拌机',
    });
    typeInto(form.row('设备名称'), '备用搅拌机');
    expect(form.values()).toMatchObject({ deviceName: '备用搅拌机', deviceID: null });
  });

  it('stores the cleanliness grade by name, so an edited record shows it again', async () => {
    expect(clearStatusOptionSource().staticOptions).toEqual([
      { code: '0', name: '优秀' },
      { code: '1', name: '良好' },
      { code: '2', name: '一般' },
      { code: '3', name: '较差' },
      { code: '4', name: '很差' },
    ]);
    const form = inspection();
    await answerPicker(() => openRowPicker(form.row('卫生状况'), testPage()), {
      code: '1',
      name: '良好',
      json: {},
    });
    expect(form.values().clearStatus).toBe('良好');
    expect(inspection({ clearStatus: '良好' }).row('卫生状况').controller!.text).toBe('良好');
  });

  it('requires type and device, and bounds volume, hours and service count', async () => {
    const form = inspection({ deviceType: 3, deviceTypeName: '搅拌机', deviceID: 'D7', deviceName: '1号' });
    typeInto(form.row('工程量'), '10000000');
    typeInto(form.row('运行台时'), '9999999.5');
    typeInto(form.row('保养次数'), '10000000');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('工程量输入过长\n保养次数输入过长');
    expect(form.row('工程量').errorText).toBeNull();

    const empty = inspection();
    expect(await empty.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('设备类别不能为空\n设备名称不能为空');
  });
});

describe('device maintenance form', () => {
  it('adds with a device picker and edits with the device read-only', async () => {
    const adding = maintenance(true);
    expect(adding.labels()[0]).toBe('设备名称');
    const page = await answerPicker(() => openRowPicker(adding.row('设备名称'), testPage()), {
      code: 'D9',
      name: '2号泵车',
    });
    expect((page.args as SelectSourceConfig).endpoint).toMatch(/\/api\/maintenance\/getDeviceNameDropDown$/);
    expect(adding.values()).toMatchObject({ deviceID: 'D9', deviceName: '2号泵车' });

    const editing = maintenance(false, { deviceID: 'D9', deviceName: '2号泵车' });
    const device = editing.row('维修设备');
    expect([device.controller!.text, device.editable, device.selectable, device.required]).toEqual([
      '2号泵车',
      false,
      false,
      true,
    ]);
    expect(editing.labels()).toEqual([
      '维修设备',
      '维修项目',
      '故障情况',
      '故障原因',
      '维修内容',
      '保养里程',
      '维修单位',
      '操作类别',
      '维修时间',
      '完工时间',
      '维修费用',
      '主管人员',
      '维修人员',
      '验收情况',
      '验收人',
    ]);
  });

  it('a new record needs its device before it can be saved', async () => {
    const form = maintenance(true);
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('设备名称不能为空');
    expect(form.values()).toMatchObject({
      repairTime: '2024-05-06 08:30:00',
      repairOverTime: '2024-05-06 08:30:00',
    });
  });

  it('shows the service mileage in km, stores numbers, and bounds the mileage', async () => {
    const form = maintenance(false, { deviceName: '2号泵车', repairMileage: 1500.5 });
    const mileage = form.row('保养里程');
    expect([mileage.unitText, mileage.maxIntegerDigits, mileage.controller!.text]).toEqual([
      'km',
      6,
      '1500.5',
    ]);
    typeInto(form.row('维修费用'), '320.50');
    typeInto(form.row('保养里程'), '1000000');
    expect(form.values()).toMatchObject({ repairExpense: 320.5, repairMileage: 1000000 });
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('保养里程输入过长');
  });

  it.each([
    ['2', 2],
    ['A1', null],
  ])('操作类别 picked with code %s stores %s', async (code, stored) => {
    const form = maintenance(false, { deviceName: '2号泵车' });
    await answerPicker(() => openRowPicker(form.row('操作类别'), testPage()), { code, name: '保养' });
    expect(form.values()).toMatchObject({ opTypeName: '保养', opType: stored });
  });

  it('emptying 操作类别 stores no type', async () => {
    const form = maintenance(false, { opType: 2, opTypeName: '保养' });
    expect(form.row('操作类别').code).toBe('2');
    clearSelectRow(form.row('操作类别'));
    await settle();
    expect(form.values()).toMatchObject({ opTypeName: '', opType: null });
  });
});

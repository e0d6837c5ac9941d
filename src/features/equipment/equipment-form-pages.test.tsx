import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openPage, field, rowButton, fillIn, pick } from '@/test/form-pages';
import { DropdownOption, RefuelRecordDetail } from './records/refuel';
import { CalibrationRecordDetail } from './records/calibration';
import { InspectionRecordDetail } from './records/inspection';
import { MaintenanceRecordDetail } from './records/maintenance';
import { PartsRequestDetail } from './records/parts-request';
import { VehicleRequestDetail } from './records/vehicle-request';
import { inspectionRecordSections, maintenanceRecordSections } from './inspection-maintenance-rows';
import { partsRequestSections } from './parts-request-rows';
import { refuelFormSections } from './refuel-record-rows';
import { calibrationSections, vehicleRequestSections } from './vehicle-calibration-rows';
import { specKey } from '@/models/field-keys';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('equipment form pages', () => {
  it('vehicle-use request: the dates of a new request and the plate typed through its dialog', () => {
    openPage('添加用车申请', VehicleRequestDetail, {}, vehicleRequestSections);
    expect(field('用车时间').value).toBe('2024-05-06 08:30:00');
    expect(field('返回时间').value).toBe('2024-05-07 08:30:00');
    expect(rowButton('输入用车车牌')).toBeTruthy();
  });
  it('scale calibration: 理论值 10 and 实测值 10.123 show 误差值 1.23', () => {
    const form = openPage('添加校称记录', CalibrationRecordDetail, {}, calibrationSections);
    expect(field('搅拌站').value).toBe('华东一站');
    fillIn('理论值', '10');
    fillIn('实测值', '10.123');
    expect(field('误差值').value).toBe('1.23');
    expect(form.values().errorValue).toBe(1.23);
  });
  it('device inspection: the device is refused before a type', async () => {
    const noPhotos = { address: '', userName: '', onNewFiles: () => {}, onRemovedPhotos: () => {} };
    openPage('添加巡检记录', InspectionRecordDetail, {}, (form) => inspectionRecordSections(form, noPhotos));
    // The row redraws once its picker has answered (with the toast).
    await act(async () => void fireEvent.click(rowButton('设备名称')));
    expect(feedback.toasts).toEqual(['请先选择设备类别']);
  });
  it('device maintenance: the service mileage is in km', () => {
    openPage('编辑维保记录', MaintenanceRecordDetail, { deviceName: '2号泵车' }, maintenanceRecordSections, {
      isAdd: false,
    });
    expect(field('维修设备').readOnly).toBe(true);
    expect(screen.getByText('km')).toBeTruthy();
  });
  it('parts request: picking goods fills its 规格', async () => {
    openPage('添加申请单', PartsRequestDetail, {}, partsRequestSections);
    await pick('物品名称', { code: '皮带', name: '皮带', [specKey]: 'B-1200', json: {} });
    expect(field('物品规格').value).toBe('B-1200');
    expect(field('物品名称').value).toBe('皮带');
  });
  it('refuel record: 20 L at 7.5 fills the amount', () => {
    const form = openPage(
      '添加加油记录',
      RefuelRecordDetail,
      { unitPrice: 7.5 },
      (f) => refuelFormSections(f, null),
      { carList: [new DropdownOption({ code: '苏A001', name: '泵车' })] },
    );
    fillIn('数量(L)', '20');
    expect(form.values().totalMoney).toBe(150);
    expect(Number(field('加油金额').value)).toBe(150);
  });
});

import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { CalibrationRecord } from '../records/calibration';
import { InspectionRecord } from '../records/inspection';
import { MaintenanceRecord } from '../records/maintenance';
import {
  CalibrationRecordCard,
  errorExceeds,
  InspectionRecordCard,
  maintenanceCardTitle,
  MaintenanceRecordCard,
  standardErrorText,
} from './equipment-record-cards';

const statusChips = ['正常', '维修中', '异常'];
const shownChips = () => statusChips.filter((t) => screen.queryByText(t) !== null);

describe('the equipment record cards', () => {
  it('a check shows its item, review tag, line, permitted error as 2.0, time and figures', () => {
    const record = CalibrationRecord.fromJson({
      testItems: '水泥秤',
      verifyStatus: 1,
      deleteStatus: 0,
      stirName: '1号楼',
      standardErrorPerValue: 2,
      testTime: '2024-05-06 08:30:00',
      theoreticaValue: 100,
      measuredValue: 102.5,
      blaceCoefficient: 1.002,
      errorValue: 2.5,
    });
    renderScaled(<CalibrationRecordCard record={record} />);
    for (const text of ['水泥秤', '已审核', '1号楼', '<±2.0%', '2024-05-06 08:30', '102.5', '1.002', '2.5%'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('已作废')).toBeNull();
  });

  it('a cancelled check shows "已作废" and "未审核"', () => {
    renderScaled(
      <CalibrationRecordCard record={CalibrationRecord.fromJson({ testItems: '水秤', deleteStatus: 1 })} />,
    );
    expect(screen.getByText('已作废')).toBeTruthy();
    expect(screen.getByText('未审核')).toBeTruthy();
  });

  it.each([
    [2.5, 2, true],
    [-3, 2, false],
    [null, null, false],
    [0.1, null, true],
  ])('an error of %s against %s is red: %s', (errorValue, standardErrorPerValue, red) => {
    expect(errorExceeds({ errorValue, standardErrorPerValue })).toBe(red);
  });

  it('the permitted error keeps a fraction as it is', () => {
    expect(standardErrorText(1.5)).toBe('<±1.5%');
  });

  it.each([
    [undefined, []],
    ['0', ['正常']],
    ['1', ['维修中']],
    ['坏了', ['维修中']],
    ['7', []],
  ])('an inspection with the status code %s shows %j', (code, chips) => {
    const record = InspectionRecord.fromJson({
      deviceTypeName: '搅拌机',
      deleteStatus: 0,
      ...(code === undefined ? {} : { deviceStatusCode: code }),
    });
    renderScaled(<InspectionRecordCard record={record} />);
    expect(shownChips()).toEqual(chips);
  });

  it('a cancelled inspection shows "已作废" and its volume and hours with their units', () => {
    const record = InspectionRecord.fromJson({
      deviceTypeName: '装载机',
      deleteStatus: 1,
      fangNum: 1250.5,
      useTime: 36,
    });
    renderScaled(<InspectionRecordCard record={record} />);
    for (const text of ['已作废', '1250.5m³', '36小时']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [{ deviceName: '搅拌机', deviceID: 'A01' }, '搅拌机 (A01)'],
    [{ deviceName: '搅拌机', deviceID: null }, '搅拌机'],
    [{ deviceName: null, deviceID: null }, ''],
  ])('a repair of %j is titled %j', (fields, title) => {
    expect(maintenanceCardTitle(fields)).toBe(title);
  });

  it('a repair with recStatus 0 shows "已作废"; 1 does not', () => {
    const { unmount } = renderScaled(
      <MaintenanceRecordCard record={MaintenanceRecord.fromJson({ deviceName: '空压机', recStatus: 0 })} />,
    );
    expect(screen.getByText('已作废')).toBeTruthy();
    unmount();
    renderScaled(
      <MaintenanceRecordCard record={MaintenanceRecord.fromJson({ deviceName: '空压机', recStatus: 1 })} />,
    );
    expect(screen.queryByText('已作废')).toBeNull();
  });
});

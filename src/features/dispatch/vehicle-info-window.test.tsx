import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  buildEmptyVehicleInfoWindow,
  buildVehicleInfoWindow,
  soldQuantityText,
  type VehicleWindowFields,
} from './vehicle-info-window';

const vehicle: VehicleWindowFields = {
  vehicleId: '08',
  personalName: '张师傅',
  vehicleStatusName: '运输中',
  taskId: 'RW20261108001',
  eppName: '滨江花园二期',
  placing: '3#楼基础',
  stgId: 'C30',
  slump: '180±20',
  attribute: 'P6',
  saleNum: '12.3456',
  sendTime: '2026-11-08 09:30:15',
};

describe('vehicle info windows', () => {
  it.each([
    ['12.3456', '12.35'],
    [8, '8.00'],
    ['不详', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('a sold quantity %j shows %s', (value, shown) => {
    expect(soldQuantityText(value)).toBe(shown);
  });

  it('shows the vehicle, its task, the sold quantity and the dispatch time; the cross closes it', () => {
    const onClose = vi.fn();
    render(buildVehicleInfoWindow(vehicle, onClose));
    const window = screen.getByTestId('vehicle-info-window');
    for (const text of [
      '08',
      '张师傅',
      '运输中',
      'RW20261108001',
      '滨江花园二期',
      '3#楼基础',
      '12.35',
      '2026-11-08 09:30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(window.textContent).toContain('C30(180±20 P6)');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a vehicle with every task field missing still draws its window', () => {
    const bare = Object.fromEntries(Object.keys(vehicle).map((key) => [key, null])) as VehicleWindowFields;
    render(buildVehicleInfoWindow(bare, () => {}));
    expect(screen.getByTestId('vehicle-info-window').textContent).toContain('( )');
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  it('the empty window has the same header over "暂无数据"', () => {
    const onClose = vi.fn();
    render(buildEmptyVehicleInfoWindow({ ...vehicle, taskId: null }, onClose));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('张师傅')).toBeTruthy();
    expect(screen.queryByText('任务单号:')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

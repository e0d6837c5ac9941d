/*
 * Checks the rules that decide what a tapped row hands back, and the two helpers that build fixed
 * or grouped rows. The choice functions are plain calls on a row; a refusal shows as a null result
 * plus a toast, which is why those cases start a session and read its feedback.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from '@/test/net';
import {
  boundSupplierChoice,
  channelTypeRows,
  purchaseContractChoice,
  requestStatusChoice,
  vehicleGroups,
} from './select-page-choices';

describe('select page tap rules', () => {
  // The number is checked before the supplier, so the second row, which lacks both, gives just the
  // toast about the number.
  it.each([
    [{ supName: '甲' }, '当前合同没有合同号,不可选择'],
    [{ contractId: null, supName: null }, '当前合同没有合同号,不可选择'],
    [{ contractId: 'CG-1', supName: null }, '当前合同没有供货商,不可选择'],
  ])('a purchase contract %j is refused with its reason', async (row, toast) => {
    const { feedback } = await startSession();
    expect(purchaseContractChoice(row)).toBeNull();
    expect(feedback.toasts).toEqual([toast]);
  });

  // Only null and undefined are refused, so '' passes, and the very same row object comes back
  // rather than a copy.
  it('a purchase contract with an empty number but a supplier can be chosen', async () => {
    const { feedback } = await startSession();
    const row = { contractId: '', supName: '甲' };
    expect(purchaseContractChoice(row)).toBe(row);
    expect(feedback.toasts).toEqual([]);
  });

  it('request states and bound suppliers go back with their extra key', () => {
    expect(requestStatusChoice({ requestStatusCode: '2', requestStatusName: '已批准' })).toMatchObject({
      requestStatus: '2',
    });
    expect(boundSupplierChoice({ compid: 'A1' })).toEqual({ compid: 'A1', supplierId: 'A1' });
    // Without a compid the row is returned as it is, with no supplierId key added.
    expect(boundSupplierChoice({ supCode: 'S1' })).toEqual({ supCode: 'S1' });
  });

  it('channel types by index; an unknown index lists none', () => {
    // An id is the name's position in its list, as text.
    expect(channelTypeRows(0)).toEqual([
      { stirName: '模拟', id: '0' },
      { stirName: 'DI', id: '1' },
      { stirName: 'DO', id: '2' },
    ]);
    expect(channelTypeRows(2).map((r) => r.stirName)).toEqual([
      '骨料',
      '液料',
      '粉料',
      '水',
      '外加剂',
      '膨胀剂',
      '沥青',
      '油',
    ]);
    expect(channelTypeRows(5)).toEqual([]);
  });

  it('vehicles of types A, B, A, C make three groups in first-seen order; no type is a group of its own', () => {
    const rows = [
      { typeName: 'A', vehicleId: '1' },
      { typeName: 'B', vehicleId: '2' },
      { typeName: 'A', vehicleId: '3' },
      { typeName: 'C', vehicleId: '4' },
      { vehicleId: '5' },
    ];
    const groups = vehicleGroups(rows);
    // The row without a typeName is keyed null and comes last here because it is first seen last.
    expect(groups.map((g) => g.key)).toEqual(['A', 'B', 'C', null]);
    expect(groups[0].value.map((r) => r.vehicleId)).toEqual(['1', '3']);
  });
});

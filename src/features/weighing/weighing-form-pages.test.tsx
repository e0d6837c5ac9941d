/*
 * Opens two record forms from their section functions and works them by label, typing and
 * clicking. The start-up is awaited before each test, and the clock is released after it so that a
 * pinned time cannot reach the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { openPage, field, fillIn } from '@/test/form-pages';
import { materialInspectionSections, stockMaterialInfoSections } from './material-inspection-rows';
import { StockInDetail } from './records/stock-in';
import { StockMaterialInfo } from './records/stock-location';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

beforeEach(async () => {
  await startCatalogueTest();
});
afterEach(unpinClock);

describe('weighing form pages', () => {
  it('material inspection: the tare in tonnes, and a known batch fills the certificate number', async () => {
    const pieces = {
      photoList: null,
      passChoice: null,
      shipmentImages: null,
      certificateUploads: null,
      batchUploads: null,
      reportUploads: null,
      onReasonChanged: () => {},
    };
    openPage(
      '材料检测',
      StockInDetail,
      { supCode: 'S01', supName: '江宁砂石厂', matCode: 'M01', matName: '机制砂', taWeight: 15200 },
      (form) => materialInspectionSections(form, pieces),
    );
    // The record holds 15200 and the field shows 15200 / 1000 = 15.2.
    expect(field('车辆皮重').value).toBe('15.2');
    fillIn('批次编号', 'PC20240506');
    // The number may appear some time after the typing, so the check is repeated until it holds.
    await waitFor(() => expect(field('合格证号').value).toBe('HG-2024-0506'));
  });
  it('stock material: choosing 不合格 stores "0"', () => {
    const form = openPage('编辑库位信息', StockMaterialInfo, { stoName: '1号仓' }, stockMaterialInfoSections);
    act(() => void fireEvent.click(screen.getByText('不合格')));
    // toBe compares strictly: the number 0 would fail here.
    expect(form.values().testresults).toBe('0');
  });
});

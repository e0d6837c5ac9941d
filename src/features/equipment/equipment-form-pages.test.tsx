import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import type { RecordingFeedback } from '@/platform/feedback';
import { CalibrationRecordDetail } from './records/calibration';
import { InspectionRecordDetail } from './records/inspection';
import { MaintenanceRecordDetail } from './records/maintenance';
import { PartsRequestDetail } from './records/parts-request';
import { DropdownOption, RefuelRecordDetail } from './records/refuel';
import { VehicleRequestDetail } from './records/vehicle-request';
import { ContractDetail } from '@/features/contract/records';
import { WorkOrder } from '@/features/my/records';
import { PurchaseContractDetail } from '@/features/purchase/records/purchase-contract';
import { PurchasePlan } from '@/features/purchase/records/purchase-plan';
import { SupplierPurchaseOrder } from '@/features/purchase/records/supplier-purchase-order';
import { StockInDetail } from '@/features/weighing/records/stock-in';
import { StockMaterialInfo } from '@/features/weighing/records/stock-location';
import { renderScaled } from '@/test/widgets';
import type { FormSection } from '@/ui/forms/form-section';
import type { FormRowsHost } from '@/ui/forms/common-form-rows';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { ancillaryFeeSections, partsRequestSections } from './parts-request-rows';
import { formOf, startCatalogueTest, unpinClock } from '@/test/form-catalogue';
import { inspectionRecordSections, maintenanceRecordSections } from './inspection-maintenance-rows';
import {
  materialInspectionSections,
  stockMaterialInfoSections,
} from '@/features/weighing/material-inspection-rows';
import { supplierPurchaseOrderSections } from '@/features/purchase/purchase-form-rows';
import {
  purchaseContractSections,
  purchasePlanSections,
} from '@/features/purchase/purchase-contract-plan-rows';
import { refuelFormSections } from './refuel-record-rows';
import { simpleContractFormSections } from '@/features/contract/simple-contract-rows';
import { calibrationSections, vehicleRequestSections } from './vehicle-calibration-rows';
import { workOrderFormSections } from '@/features/my/work-order-rows';
import type { AnyRecordSchema } from '@/models/record-schema';
import { AncillaryFeeDetail } from '@/features/statistics/records';
import { specKey } from '@/models/field-keys';

// Each catalogue drawn on the edit page as its feature page will draw it, and used as a user would.

function openPage<S extends AnyRecordSchema, H extends object>(
  title: string,
  schema: S,
  values: Record<string, unknown>,
  build: (form: FormRowsHost & H) => FormSection[],
  extra?: H,
) {
  const form = formOf(schema, values, build, extra);
  renderScaled(<EditFormPage title={title} modelCreator={() => form} />);
  return form;
}

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const rowButton = (label: string) => screen.getByRole('button', { name: label });

/** Focuses the field, types the text and leaves the field, which commits it. */
function fillIn(label: string, text: string) {
  const input = field(label);
  act(() => input.focus());
  act(() => void fireEvent.change(input, { target: { value: text } }));
  act(() => void fireEvent.blur(input));
}

/** Taps a select row and answers its picker page with `result`. */
async function pick(label: string, result: unknown) {
  act(() => void fireEvent.click(rowButton(label)));
  await waitFor(() => expect(appNavigator.top?.name).not.toBe('/form'));
  act(() => appNavigator.pop(result));
  await waitFor(() => expect(appNavigator.top?.name).toBe('/form'));
}

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('catalogue pages', () => {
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

  it('device inspection: the device is refused before a type', () => {
    const noPhotos = { address: '', userName: '', onNewFiles: () => {}, onRemovedPhotos: () => {} };
    openPage('添加巡检记录', InspectionRecordDetail, {}, (form) => inspectionRecordSections(form, noPhotos));
    act(() => void fireEvent.click(rowButton('设备名称')));
    expect(feedback.toasts).toEqual(['请先选择设备类别']);
  });

  it('device maintenance: the service mileage is in km', () => {
    openPage('编辑维保记录', MaintenanceRecordDetail, { deviceName: '2号泵车' }, maintenanceRecordSections, {
      isAdd: false,
    });
    expect(field('维修设备').readOnly).toBe(true);
    expect(screen.getByText('km')).toBeTruthy();
  });

  it('ancillary fee: a new fee opens on today', () => {
    openPage('添加费用', AncillaryFeeDetail, {}, ancillaryFeeSections);
    expect(field('费用时间').value).toBe('2024-05-06');
    expect(screen.getByText('使用用途')).toBeTruthy();
  });

  it('parts request: picking goods fills its 规格', async () => {
    openPage('添加申请单', PartsRequestDetail, {}, partsRequestSections);
    await pick('物品名称', { code: '皮带', name: '皮带', [specKey]: 'B-1200', json: {} });
    expect(field('物品规格').value).toBe('B-1200');
    expect(field('物品名称').value).toBe('皮带');
  });

  it('purchase contract: a sand contract shows the grain-size prices under their header', () => {
    openPage(
      '编辑采购合同',
      PurchaseContractDetail,
      { contractId: 'CG-1', matType: '0' },
      purchaseContractSections,
      {
        isAdd: false,
        refreshContractId: () => {},
      },
    );
    expect(screen.getByText('颗粒级配')).toBeTruthy();
    expect(field('细砂')).toBeTruthy();
    expect(field('合同编号').readOnly).toBe(true);
  });

  it('purchase plan: a class-F ash plan reads C类或F类, has no norms row, and a chosen contract locks the supplier', () => {
    openPage(
      '编辑采购计划',
      PurchasePlan,
      { contractId: 'CG-1', supName: '江宁粉煤灰', matType: 4, matTypeName: '粉煤灰' },
      (form) => purchasePlanSections(form, <div>基本信息</div>),
      { requiredInputs: true },
    );
    expect(field('C类或F类')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '规格' })).toBeNull();
    act(() => void fireEvent.click(rowButton('供货商')));
    act(() => void fireEvent.click(screen.getAllByLabelText('清除')[0]!));
    expect(feedback.toasts).toEqual(['不可编辑', '不可编辑']);
    expect(field('供货商').value).toBe('江宁粉煤灰');
  });

  it('portal purchase order: the receiving plant is the logged-in one, the stock location waits for a material', () => {
    openPage('添加采购单', SupplierPurchaseOrder, {}, (form) => supplierPurchaseOrderSections(form, null), {
      purchaseRequired: 3,
      forwarderRequired: 0,
    });
    expect(field('收货单位').value).toBe('华东一站');
    expect(screen.getByText('其他信息')).toBeTruthy();
    act(() => void fireEvent.click(rowButton('库位名称')));
    expect(feedback.toasts).toEqual(['请先选择材料']);
  });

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
    expect(field('车辆皮重').value).toBe('15.2');
    fillIn('批次编号', 'PC20240506');
    await waitFor(() => expect(field('合格证号').value).toBe('HG-2024-0506'));
  });

  it('stock material: choosing 不合格 stores "0"', () => {
    const form = openPage('编辑库位信息', StockMaterialInfo, { stoName: '1号仓' }, stockMaterialInfoSections);
    act(() => void fireEvent.click(screen.getByText('不合格')));
    expect(form.values().testresults).toBe('0');
  });

  it('simple contract: the refresh mark asks for a number, and the tax switch stores 1', () => {
    const form = openPage('新建合同', ContractDetail, {}, simpleContractFormSections, {
      isAdd: true,
      lockParties: false,
      refreshes: 0,
      refreshContractCode(this: { refreshes: number }) {
        this.refreshes += 1;
      },
    });
    act(() => void fireEvent.click(rowButton('刷新编号')));
    expect(form.refreshes).toBe(1);
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '是否含税' })));
    expect(form.values()).toMatchObject({ isTax: 1, taxRate: 0 });
    expect(field('到期时间').value).toBe('2025-05-06 08:30:00');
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

  it('work order: the phone number keeps 14 digits', () => {
    openPage('添加工单', WorkOrder, {}, (form) => workOrderFormSections(form, null));
    fillIn('手机号码', '1380000000012345');
    expect(field('手机号码').value).toBe('13800000000123');
  });
});

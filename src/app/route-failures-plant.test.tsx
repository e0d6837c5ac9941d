/*
 * Declares the fault tests of the `plant` group from three tables that share page names as keys.
 * `args` says what a page is opened with, `handedKeys` derives from those arguments the keys its
 * actions may send without a loaded record, and `apart` gives a reason for the pages set apart. A
 * page listed in `handedKeys` therefore needs its arguments in `args` to agree with what its
 * function takes out of them.
 */
import { apartReasons, describeRouteFaults, faultGroups, setUpFailingServers } from '@/test/route-faults';
import { reservationKeysOf, waitingReservations } from '@/test/weighing-station';

// Formulas, consumption and tanks, weighing, purchasing and equipment under failing servers.

setUpFailingServers();

const { form, picker, needs, shows } = apartReasons;

describeRouteFaults('plant', faultGroups.plant, {
  args: {
    PurchasePlanDetailPage: { planCode: 'CGJH-0003' },
    PurchasePlanLineDetailPage: { planCode: 'CGJH-0003', matCode: 'M2' },
    FormulaCheckPage: {
      args: {
        theoryFormulaMode: 2,
        stgId: 'C30',
        formulaCheckCode: 'JY-2024-002',
        theoryFormulaCode: 'LL0002',
      },
      task: { taskId: 'RW2405005', stirId: '1' },
      taskRecord: {},
    },
    TankMonitorPage: { stirId: '1', tankCode: 'T1-08', title: '膨胀剂' },
    MaterialDetailListPage: { args: { supNameShow: '南京建材' }, conCode: null },
    ConsumptionDetailPage: { record: { stirId: 1, vehicleId: '苏A12345', taskId: 'RW1', invoiceId: 1 } },
    // An async function rather than a value, because the row has to be fetched first. It takes the
    // first waiting reservation, so an empty list would open the page with undefined.
    WeighWaitDetailPage: async () => (await waitingReservations())[0],
    StockInDetailPage: { stiCode: 'RK050110' },
  },
  handedKeys: {
    WeighWaitDetailPage: reservationKeysOf,
    // Traced with the arguments above, this gives { stiCode: 'RK050110' }. FormulaCheckPage
    // likewise gives only { stirId: '1' }, taken from its task, and none of the formula codes.
    StockInDetailPage: ({ stiCode }) => ({ stiCode }),
    // 选择 opens the theory formula picker on the task's production line; 保存 waits for the formulas.
    FormulaCheckPage: ({ task }) => ({ stirId: (task as { stirId: string }).stirId }),
    // 新增明细 adds a line to the plan code; 编辑 and the review wait for the plan.
    PurchasePlanDetailPage: ({ planCode }) => ({ planCode }),
  },
  apart: {
    AsphaltFormulaAddPage: form,
    AsphaltFormulaEditPage: form,
    AsphaltSoilFormulaAddPage: form,
    AsphaltSoilFormulaEditPage: form,
    '/pot_calibration': form,
    TankCalibrationPage: form,
    TankAddPage: form,
    StockMaterialInfoEditPage: form,
    StationContactsEditPage: form,
    DriverNoticeEditPage: form,
    SupplierAddPage: form,
    SupplierEditPage: form,
    ForwarderEditPage: form,
    PurchaseContractEditPage: form,
    PurchasePlanEditPage: form,
    PurchasePlanLineEditPage: form,
    PurchaseOrderFormPage: form,
    '/device_inspect/add_edit': form,
    '/check_record/add_edit': form,
    '/device_maintain/add_edit': form,
    '/refuel/add_edit': form,
    VehicleRequestEditPage: form,
    PartsRequestEditPage: form,
    '/oppf_page': 'the camera cloud’s own page in a frame',
    ReservationCodePosterPage: 'draws the poster of the code it is given',
    WorkloadWeighingListPage: needs,
    MixerWeighingDetailPage: 'shows the row it is opened with; its snapshots load under the loading overlay',
    MixingTowerSelectPage: picker,
    ProductionConsumptionDetailPage: shows,
    TruckQueueDetailPage: shows,
    WeighReservationQrPage: 'its code fails as “二维码错误，点击刷新”, whose tap asks again',
  },
});

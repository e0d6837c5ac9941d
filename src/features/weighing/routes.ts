import {
  argumentsMap,
  argumentText,
  page,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';
import type { MaterialInspectionArgs } from './station/stock-in-detail-model';
import type {
  MaterialDetailListArgs,
  MaterialStockInListArgs,
  WorkloadWeighingListArgs,
} from './stock/drill-down-models';
import type { MatPageType } from './weighing-enums';

// The weighing routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const stockMaterialInfoDetail = page(
  'StockMaterialInfoDetailPage',
  () => import('./stock/stock-material-info-detail-page'),
);

const materialWeighing = () => import('./station/material-weighing-page');
const reservationRecords = () => import('./station/reservation-records-page');
const mixerWeighingList = () => import('./mixer/mixer-weighing-list-page');
const mixerWeighing = () => import('./mixer/mixer-weighing-page');

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** A forwarder row's detail list: its argument map and the filter's consignee code. */
export function materialDetailListArgs(pushed: unknown): MaterialDetailListArgs {
  const map = argumentsMap(pushed);
  return { args: argumentsMap(map.args), conCode: textOrNull(map.conCode) };
}

/** A statistics row's weighing records: its argument map and which kind of row opened it. */
export function materialStockInListArgs(pushed: unknown): MaterialStockInListArgs {
  const map = argumentsMap(pushed);
  // Another kind of row keeps its name, and the list then has no title.
  return { args: argumentsMap(map.args), type: map.type as MatPageType };
}

/** A workload row's weighing records, passed through as the opener made them. */
export const workloadWeighingListArgs = (pushed: unknown) => pushed as WorkloadWeighingListArgs;

/** The tab to show first: a number, or a map holding "initialTab"; 0 otherwise. */
export function initialTabArgs(pushed: unknown): { initialTab: number } {
  const tab = typeof pushed === 'number' ? pushed : argumentsMap(pushed).initialTab;
  return { initialTab: typeof tab === 'number' && Number.isInteger(tab) ? tab : 0 };
}

/** The stock-in code: the text itself, or a map's (or record's) "stiCode". */
export function stiCodeArgs(pushed: unknown): { stiCode: string } {
  const code = typeof pushed === 'string' ? pushed : argumentsMap(pushed).stiCode;
  return { stiCode: argumentText(code) ?? '' };
}

export function inspectionArgs(pushed: unknown): MaterialInspectionArgs {
  const map = argumentsMap(pushed);
  const check = map.weightMaterCheck;
  return {
    stiCode: stiCodeArgs(pushed).stiCode,
    editable: map.editable !== false,
    weightMaterCheck: typeof check === 'number' ? check : null,
    closeTwoLevels: map.closeTwoLevels === true,
  };
}

export const routes: AreaRoutes = {
  named: {
    '/material_overweight': page('MaterialWeighingPage', materialWeighing, {
      heading: '材料过磅',
      args: () => ({ initialTab: 0 }),
    }),
    '/overweight_make': page('ReservationRecordsPage', reservationRecords, { heading: '预约记录' }),
    '/mixer_weighing': variants(
      page('MixerWeighingListPage', mixerWeighingList, { heading: '搅拌车过磅' }),
      page('MixerWeighingPage', mixerWeighing, { heading: '搅拌车过磅' }),
    ),
  },
  pages: {
    // The consignee picker of the stock-in statistics filters.
    ConsigneeListPage: page('ConsigneeListPage', () => import('./stock/consignee-list-page')),
    // The mixer-truck weighings (both variants also by name) and a weighing's detail, given its row map.
    MixerWeighingPage: page('MixerWeighingPage', mixerWeighing),
    MixerWeighingListPage: page('MixerWeighingListPage', mixerWeighingList),
    MixerWeighingDetailPage: page(
      'MixerWeighingDetailPage',
      () => import('./mixer/mixer-weighing-detail-page'),
      (pushed) => argumentsMap(pushed),
    ),
    // The drill-down lists of the stock-in and workload statistics.
    MaterialDetailListPage: page(
      'MaterialDetailListPage',
      () => import('./stock/material-detail-list-page'),
      materialDetailListArgs,
    ),
    MaterialStockInListPage: page(
      'MaterialStockInListPage',
      () => import('./stock/material-stock-in-list-page'),
      materialStockInListArgs,
    ),
    WorkloadWeighingListPage: page(
      'WorkloadWeighingListPage',
      () => import('./stock/workload-weighing-list-page'),
      workloadWeighingListArgs,
    ),
    // The stock page opens a stock location's material information by either name.
    StockMaterialInfoDetailPage: stockMaterialInfoDetail,
    StockLocationDetailPage: stockMaterialInfoDetail,
    StockMaterialInfoEditPage: page(
      'StockMaterialInfoEditPage',
      () => import('./stock/stock-material-info-edit-page'),
    ),
    // The weighing station's pages, which the message centre and the statistics open by name too; a page
    // taking a row reads it as its record itself, so the records stay in the area's chunk.
    MaterialWeighingPage: page('MaterialWeighingPage', materialWeighing, initialTabArgs),
    StockInDetailPage: page('StockInDetailPage', () => import('./station/stock-in-detail-page'), stiCodeArgs),
    ProgressStockInDetailPage: page(
      'ProgressStockInDetailPage',
      () => import('./station/progress-stock-in-detail-page'),
      (pushed) => ({ row: pushed }),
    ),
    MaterialInspectionPage: page(
      'MaterialInspectionPage',
      () => import('./station/material-inspection-page'),
      inspectionArgs,
    ),
    WeighWaitDetailPage: page(
      'WeighWaitDetailPage',
      () => import('./station/weigh-wait-detail-page'),
      (pushed) => ({ row: pushed }),
    ),
    // The truck queue of the drivers' reservations and its entries.
    ReservationRecordsPage: page('ReservationRecordsPage', reservationRecords),
    TruckQueueDetailPage: page(
      'TruckQueueDetailPage',
      () => import('./station/truck-queue-detail-page'),
      (pushed) => ({ row: pushed }),
    ),
    // The reservation QR code (the personal page opens it by name), its editors and its poster.
    WeighReservationQrPage: page(
      'WeighReservationQrPage',
      () => import('./reservation-qr/weigh-reservation-qr-page'),
    ),
    StationContactsEditPage: page(
      'StationContactsEditPage',
      () => import('./reservation-qr/station-contacts-edit-page'),
    ),
    DriverNoticeEditPage: page(
      'DriverNoticeEditPage',
      () => import('./reservation-qr/driver-notice-edit-page'),
    ),
    ReservationCodePosterPage: page(
      'ReservationCodePosterPage',
      () => import('./reservation-qr/reservation-code-poster-page'),
    ),
  },
};

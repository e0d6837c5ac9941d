import { page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The weighing routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const stockMaterialInfoDetail = page(
  'StockMaterialInfoDetailPage',
  () => import('./stock/stock-material-info-detail-page'),
);

export const routes: AreaRoutes = {
  named: {
    '/material_overweight': page('MaterialWeighingPage', undefined, () => ({ initialTab: 0 })),
    '/overweight_make': page('WeighingReservationPage'),
    '/mixer_weighing': variants(page('MixerWeighingListPage'), page('MixerWeighingPage')),
  },
  pages: {
    // The consignee picker of the stock-in statistics filters.
    ConsigneeListPage: page('ConsigneeListPage'),
    // The stock page opens a stock location's material information by either name.
    StockMaterialInfoDetailPage: stockMaterialInfoDetail,
    StockLocationDetailPage: stockMaterialInfoDetail,
    StockMaterialInfoEditPage: page(
      'StockMaterialInfoEditPage',
      () => import('./stock/stock-material-info-edit-page'),
    ),
  },
};

import { page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The weighing routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/material_overweight': page('MaterialWeighingPage', undefined, () => ({ initialTab: 0 })),
    '/overweight_make': page('WeighingReservationPage'),
    '/mixer_weighing': variants(page('MixerWeighingListPage'), page('MixerWeighingPage')),
  },
  pages: {
    // The consignee picker of the stock-in statistics filters.
    ConsigneeListPage: page('ConsigneeListPage'),
  },
};

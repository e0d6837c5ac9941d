import { page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/small_asphalt_ticket': page('AsphaltTicketListPage'),
    '/small_asphalt_soil_ticket': page('AsphaltSoilTicketListPage'),
    '/asphalt_dispatch_car': page('AsphaltDispatchPage', undefined, () => ({ vehicleClass: '101' })),
    '/asphalt_soil_dispatch_car': page('AsphaltDispatchPage', undefined, () => ({ vehicleClass: '102' })),
    '/asphalt_soil_contract': variants(
      page('AsphaltSoilContractSimpleListPage'),
      page('AsphaltSoilContractListPage'),
    ),
    '/asphalt_soil_task': page('AsphaltSoilTaskListPage'),
    '/asphalt_contract': variants(page('AsphaltContractSimpleListPage'), page('AsphaltContractListPage')),
    '/asphalt_task': page('AsphaltTaskListPage'),
  },
  pages: {
    // Pickers of the list filters and the line's forms, opened by these names.
    AsphaltBuilderSelectPage: page('AsphaltBuilderSelectPage'),
    AsphaltSoilBuilderSelectPage: page('AsphaltSoilBuilderSelectPage'),
    AsphaltProjectSelectPage: page('AsphaltProjectSelectPage'),
    AsphaltSoilProjectSelectPage: page('AsphaltSoilProjectSelectPage'),
    MaterialSelectPage: page('MaterialSelectPage'),
    TruckSelectPage: page('TruckSelectPage'),
    // The task detail, which the formula lists open with {taskId, lineType}.
    AsphaltTaskDetailPage: page('AsphaltTaskDetailPage'),
    // The contract details, which the message centre opens with the contract's map.
    AsphaltContractDetailPage: page('AsphaltContractDetailPage'),
    AsphaltSoilContractDetailPage: page('AsphaltSoilContractDetailPage'),
  },
};

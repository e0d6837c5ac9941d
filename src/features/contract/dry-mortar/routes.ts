import { argumentsMap, page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line's contract lists, a contract's detail, add and edit pages, and the contract picker
// of the line's task add page.

export const dryMortarContractRoutes: AreaRoutes = {
  named: {
    '/dry_mortar_contract': variants(
      page('DryMortarContractListPage', () => import('./contract-list-page'), {
        heading: '干混砂浆合同',
      }),
      page('DryMortarContractFilterListPage', () => import('./contract-filter-list-page'), {
        heading: '干混砂浆合同',
      }),
    ),
  },
  pages: {
    // The message centre opens the detail with the contract's map, the contract lists with the row's map.
    DryMortarContractDetailPage: page(
      'DryMortarContractDetailPage',
      () => import('./contract-detail-page'),
      argumentsMap,
    ),
    DryMortarContractAddPage: page('DryMortarContractAddPage', () => import('./contract-add-page')),
    // The contract detail opens the edit page with the contract's map.
    DryMortarContractEditPage: page(
      'DryMortarContractEditPage',
      () => import('./contract-edit-page'),
      argumentsMap,
    ),
    // The dry-mortar task add page picks its contract here.
    LineContractSelectPage: page('LineContractSelectPage', () => import('./line-contract-select-page')),
  },
};

import {
  page,
  argumentsMap,
  argumentText,
  otherOf,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The contract routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** How the contract routes turn their pushed arguments into what their pages are given. */
export const contractRouteArgs = {
  contractDetailLauncher: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      contractUid: argumentText(args.contractUid),
      contractDetailCode: argumentText(args.contractDetailCode),
      isHasSecondlyCheck: otherOf(pushed).isHasSecondlyCheck === true,
    };
  },
  contractDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      contractUid: argumentText(args.contractUid),
      contractDetailCode: argumentText(args.contractDetailCode),
    };
  },
  /** The markups' contract, the task they are saved to (none: handed back) and the opener's markups. */
  priceMarkupSelect: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      taskId: argumentText(args.taskId),
      contractUid: argumentText(args.contractUid),
      contractDetailCode: argumentText(args.contractDetailCode),
      preselected: Array.isArray(args.preselected) ? args.preselected : null,
    };
  },
  /** `record`: none when adding, else the map the page reads as a `ContractDetail`. */
  contractForm: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { record: Object.keys(args).length ? args : undefined };
  },
};

export const routes: AreaRoutes = {
  named: {
    '/contract_list': page('ContractListPage', () => import('./contract-list-page')),
    '/concrete_labeling': variants(page('ConcreteGradeSimpleListPage'), page('ConcreteGradeListPage')),
  },
  withArguments: {
    '/contract_detail': variants(
      page(
        'ContractDetailLauncher',
        () => import('./contract-detail-launcher'),
        contractRouteArgs.contractDetailLauncher,
      ),
      page('ContractDetailPage', () => import('./contract-detail-page'), contractRouteArgs.contractDetail),
    ),
    '/contract_add_edit': page(
      'SimpleContractFormLauncher',
      () => import('./simple-contract-form-launcher'),
      contractRouteArgs.contractForm,
    ),
  },
  pages: {
    // The task-plan pages and the message router open the older detail by its name.
    ContractDetailPage: page(
      'ContractDetailPage',
      () => import('./contract-detail-page'),
      contractRouteArgs.contractDetail,
    ),
    PaperContractPage: page(
      'PaperContractPage',
      () => import('./paper-contract-page'),
      contractRouteArgs.contractDetail,
    ),
    // The contract pickers and the concrete ticket list add a simple contract on this page.
    SimpleContractAddPage: page('SimpleContractAddPage', () => import('./simple-contract-add-page')),
    // The task forms pick a task's markups here.
    PriceMarkupSelectPage: page(
      'PriceMarkupSelectPage',
      () => import('./price-markup-select-page'),
      contractRouteArgs.priceMarkupSelect,
    ),
    PriceMarkupAddPage: page('PriceMarkupAddPage', () => import('./price-markup-add-page')),
    ContractPriceDetailPage: page('ContractPriceDetailPage', undefined, contractRouteArgs.contractDetail),
  },
};

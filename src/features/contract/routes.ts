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
  /** `record`: none when adding, else the map the page reads as a `ContractDetail`. */
  contractForm: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { record: Object.keys(args).length ? args : undefined };
  },
};

export const routes: AreaRoutes = {
  named: {
    '/contract_list': page('ContractListPage'),
    '/concrete_labeling': variants(page('ConcreteGradeSimpleListPage'), page('ConcreteGradeListPage')),
  },
  withArguments: {
    '/contract_detail': variants(
      page('ContractDetailLauncher', undefined, contractRouteArgs.contractDetailLauncher),
      page('ContractDetailPage', undefined, contractRouteArgs.contractDetail),
    ),
    '/contract_add_edit': page('SimpleContractFormLauncher', undefined, contractRouteArgs.contractForm),
  },
};

import type { PageComponent, PageHandle, PageLoader } from '@/platform/navigator';
import {
  mergeRoutes,
  earlyModel,
  page,
  argumentsMap,
  argumentText,
  dialog,
  otherOf,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';
import { asphaltContractRoutes } from './asphalt/routes';
import { dryMortarContractRoutes } from './dry-mortar/routes';
import { gradeDetailArgs, gradeEditArgs } from './grade-pages';
import type { MixerTruckPriceArgs } from './price-pages';
import type { ContractKeys } from './price-requests';

// The contract routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** The grade master's add, detail and edit pages share one chunk. */
const gradeFormPage =
  (name: 'ConcreteGradeAddPage' | 'ConcreteGradeDetailPage' | 'ConcreteGradeEditPage'): PageLoader =>
  async () => {
    const pages = await import('./concrete-grade-form-pages');
    return { default: pages[name] as PageComponent };
  };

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
  /** The price sheet and its add pages: the contract's keys, empty when absent. */
  priceSheet: (pushed: unknown): ContractKeys => {
    const args = argumentsMap(pushed);
    return {
      contractUid: argumentText(args.contractUid) ?? '',
      contractDetailCode: argumentText(args.contractDetailCode) ?? '',
    };
  },
  /** The mixer-truck page: the contract's keys, the mode (add unless told) and a set's execution time. */
  mixerTruckPrice: (pushed: unknown): MixerTruckPriceArgs => {
    const args = argumentsMap(pushed);
    const mode = args.mode === 'edit' || args.mode === 'setModule' ? args.mode : 'add';
    return {
      contractUid: argumentText(args.contractUid) ?? '',
      contractDetailCode: argumentText(args.contractDetailCode) ?? '',
      mode,
      priceETime: typeof args.priceETime === 'string' ? args.priceETime : null,
    };
  },
  /** The task plan's quantity dialog: the task and the title its list chose. */
  taskAppendDialog: (shownWith: unknown) => {
    const args = argumentsMap(shownWith);
    return { taskId: args.taskId, title: argumentText(args.title) ?? '' };
  },
  /** `record`: none when adding, else the map the page reads as a `ContractDetail`. */
  contractForm: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { record: Object.keys(args).length ? args : undefined };
  },
};

const concreteRoutes: AreaRoutes = {
  named: {
    '/contract_list': page('ContractListPage', () => import('./contract-list-page'), {
      heading: '简易合同',
      // The list's model, and with it its first requests, at the push.
      startEarly: earlyModel(() =>
        import('./contract-list-model').then((m) => () => new m.ContractListViewModel()),
      ),
    }),
    '/concrete_labeling': variants(
      page('ConcreteGradeSimpleListPage', () => import('./concrete-grade-simple-list-page'), {
        heading: '砼标号',
      }),
      page('ConcreteGradeListPage', () => import('./concrete-grade-list-page'), { heading: '砼标号' }),
    ),
  },
  withArguments: {
    '/contract_detail': variants(
      page('ContractDetailLauncher', () => import('./contract-detail-launcher'), {
        heading: '简易合同',
        args: contractRouteArgs.contractDetailLauncher,
      }),
      page('ContractDetailPage', () => import('./contract-detail-page'), {
        heading: '简易合同',
        args: contractRouteArgs.contractDetail,
      }),
    ),
    '/contract_add_edit': page(
      'SimpleContractFormLauncher',
      () => import('./simple-contract-form-launcher'),
      { heading: '新建合同', args: contractRouteArgs.contractForm },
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
    ContractPriceDetailPage: page(
      'ContractPriceDetailPage',
      () => import('./contract-price-detail-page'),
      contractRouteArgs.priceSheet,
    ),
    GradePricePanel: page(
      'GradePricePanel',
      () => import('./grade-price-panel'),
      contractRouteArgs.priceSheet,
    ),
    ContractSpecialMaterialPage: page(
      'ContractSpecialMaterialPage',
      () => import('./contract-special-material-page'),
      contractRouteArgs.priceSheet,
    ),
    PumpPriceAddPage: page(
      'PumpPriceAddPage',
      () => import('./pump-price-add-page'),
      contractRouteArgs.priceSheet,
    ),
    ContractDistanceAddPage: page(
      'ContractDistanceAddPage',
      () => import('./contract-distance-add-page'),
      contractRouteArgs.priceSheet,
    ),
    MixerTruckPriceEditPage: page(
      'MixerTruckPriceEditPage',
      () => import('./mixer-truck-price-edit-page'),
      contractRouteArgs.mixerTruckPrice,
    ),
    ConcreteGradeAddPage: page('ConcreteGradeAddPage', gradeFormPage('ConcreteGradeAddPage')),
    ConcreteGradeDetailPage: page(
      'ConcreteGradeDetailPage',
      gradeFormPage('ConcreteGradeDetailPage'),
      gradeDetailArgs,
    ),
    ConcreteGradeEditPage: page(
      'ConcreteGradeEditPage',
      gradeFormPage('ConcreteGradeEditPage'),
      gradeEditArgs,
    ),
  },
  dialogs: {
    // The task-plan list adds quantity to a task plan's contract or task in this dialog.
    TaskAppendDialog: dialog(async () => {
      const { showTaskAppendDialog } = await import('./quantity-append');
      return ({ taskId, title }: { taskId: unknown; title: string }, page: PageHandle) =>
        showTaskAppendDialog(page, taskId, title);
    }, contractRouteArgs.taskAppendDialog),
  },
};

/** The other product lines' routes of the area, which the fault tests open with their lines. */
export const lineRoutes: readonly AreaRoutes[] = [asphaltContractRoutes, dryMortarContractRoutes];

export const routes: AreaRoutes = mergeRoutes([concreteRoutes, ...lineRoutes]);

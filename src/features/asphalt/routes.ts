import type { PageComponent, PageLoader } from '@/platform/navigator';
import {
  argumentsMap,
  argumentText,
  page,
  sharedRouteArgs,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** A page that a module exports by name (several pages share one chunk). */
const named =
  <M>(load: () => Promise<M>, name: keyof M & string): PageLoader =>
  async () => ({ default: (await load())[name] as PageComponent });

const simpleLists = () => import('./contract-simple-list-pages');
const filterLists = () => import('./contract-list-pages');
const pickers = () => import('./contract-picker-pages');
const contractPickers = () => import('./contract-select-page');
const markupPickers = () => import('./task-markup-select-page');
const contractDetails = () => import('./contract-detail-pages');
const contractForms = () => import('./contract-edit-pages');
const taskLists = () => import('./task-list-pages');
const subTables = () => import('./contract-sub-table-pages');
const taskForms = () => import('./task-form-pages');
const ticketLists = () => import('./ticket-list-pages');
const ticketDetails = () => import('./ticket-detail-pages');
const ticketPhotos = () => import('./ticket-exception-pages');

type PickerName = Exclude<keyof Awaited<ReturnType<typeof pickers>>, 'default'> & string;
const pickerPage = (name: PickerName) => page(name, named(pickers, name));

type SubTablePage = Exclude<keyof Awaited<ReturnType<typeof subTables>>, 'default'> & string;
/** A contract's sub-table pages: the tab page of each line ({contract, reviewStage}) and the add pages. */
const subTablePages = (names: readonly SubTablePage[]) =>
  Object.fromEntries(names.map((name) => [name, page(name, named(subTables, name))]));

/** How the asphalt routes turn their pushed arguments into what their pages are given. */
export const asphaltRouteArgs = {
  /** A contract's uid, pushed as the text itself or in a map. */
  contractMixtures: (pushed: unknown) => {
    if (typeof pushed === 'string') return { contractUID: pushed };
    const args = argumentsMap(pushed);
    return { contractUID: argumentText(args.contractUID ?? args.contractUid) };
  },
  /** The task detail's task number and line (2 asphalt, 3 stabilised soil). */
  taskDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { taskId: args.taskId ?? null, lineType: args.lineType ?? null };
  },
  /** The loaded ticket's JSON map (the page reads it as its line's ticket). */
  ticketMap: (pushed: unknown) => ({ ticket: argumentsMap(pushed) }),
  /** The checklist's task number and production status. */
  sceneChecklist: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { taskId: argumentText(args.taskId) ?? '', taskStatus: args.taskStatus ?? null };
  },
  /** The task, its contract and the contract's number. */
  taskMarkups: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      taskId: args.taskId ?? null,
      contractUID: argumentText(args.contractUID ?? args.contractUid),
      ccontractCode: argumentText(args.ccontractCode),
    };
  },
};

export const routes: AreaRoutes = {
  named: {
    '/small_asphalt_ticket': page('AsphaltTicketListPage', named(ticketLists, 'AsphaltTicketListPage'), {
      heading: '沥青小票',
    }),
    '/small_asphalt_soil_ticket': page(
      'AsphaltSoilTicketListPage',
      named(ticketLists, 'AsphaltSoilTicketListPage'),
      { heading: '水稳小票' },
    ),
    '/asphalt_soil_contract': variants(
      page('AsphaltSoilContractSimpleListPage', named(simpleLists, 'AsphaltSoilContractSimpleListPage'), {
        heading: '水稳合同',
      }),
      page('AsphaltSoilContractListPage', named(filterLists, 'AsphaltSoilContractListPage'), {
        heading: '水稳合同',
      }),
    ),
    '/asphalt_soil_task': page('AsphaltSoilTaskListPage', named(taskLists, 'AsphaltSoilTaskListPage'), {
      heading: '水稳任务',
    }),
    '/asphalt_contract': variants(
      page('AsphaltContractSimpleListPage', named(simpleLists, 'AsphaltContractSimpleListPage'), {
        heading: '沥青合同',
      }),
      page('AsphaltContractListPage', named(filterLists, 'AsphaltContractListPage'), { heading: '沥青合同' }),
    ),
    '/asphalt_task': page('AsphaltTaskListPage', named(taskLists, 'AsphaltTaskListPage'), {
      heading: '沥青任务',
    }),
  },
  pages: {
    // The ticket details, pushed with the ticket id as text (they close with "" from their back button), and
    // the exception photos they open with the loaded ticket's map.
    AsphaltTicketDetailPage: page(
      'AsphaltTicketDetailPage',
      named(ticketDetails, 'AsphaltTicketDetailPage'),
      sharedRouteArgs.recordId,
    ),
    AsphaltSoilTicketDetailPage: page(
      'AsphaltSoilTicketDetailPage',
      named(ticketDetails, 'AsphaltSoilTicketDetailPage'),
      sharedRouteArgs.recordId,
    ),
    AsphaltTicketExceptionPhotoPage: page(
      'AsphaltTicketExceptionPhotoPage',
      named(ticketPhotos, 'AsphaltTicketExceptionPhotoPage'),
      asphaltRouteArgs.ticketMap,
    ),
    AsphaltSoilTicketExceptionPhotoPage: page(
      'AsphaltSoilTicketExceptionPhotoPage',
      named(ticketPhotos, 'AsphaltSoilTicketExceptionPhotoPage'),
      asphaltRouteArgs.ticketMap,
    ),
    // Pickers of the list filters, the contract forms and sub-tables and the task forms, opened by these names.
    AsphaltBuilderSelectPage: pickerPage('AsphaltBuilderSelectPage'),
    AsphaltSoilBuilderSelectPage: pickerPage('AsphaltSoilBuilderSelectPage'),
    AsphaltProjectSelectPage: pickerPage('AsphaltProjectSelectPage'),
    AsphaltSoilProjectSelectPage: pickerPage('AsphaltSoilProjectSelectPage'),
    AsphaltForwarderSelectPage: pickerPage('AsphaltForwarderSelectPage'),
    AsphaltSoilForwarderSelectPage: pickerPage('AsphaltSoilForwarderSelectPage'),
    AsphaltMixtureSelectPage: pickerPage('AsphaltMixtureSelectPage'),
    AsphaltSoilMixtureSelectPage: pickerPage('AsphaltSoilMixtureSelectPage'),
    AsphaltMarkupSelectPage: pickerPage('AsphaltMarkupSelectPage'),
    AsphaltSoilMarkupSelectPage: pickerPage('AsphaltSoilMarkupSelectPage'),
    ContractSalesmanSelectPage: pickerPage('ContractSalesmanSelectPage'),
    PavementLayerSelectPage: pickerPage('PavementLayerSelectPage'),
    BaseLayerSelectPage: pickerPage('BaseLayerSelectPage'),
    TaxModeSelectPage: pickerPage('TaxModeSelectPage'),
    AsphaltContractMixtureSelectPage: page(
      'AsphaltContractMixtureSelectPage',
      named(pickers, 'AsphaltContractMixtureSelectPage'),
      asphaltRouteArgs.contractMixtures,
    ),
    AsphaltSoilContractMixtureSelectPage: page(
      'AsphaltSoilContractMixtureSelectPage',
      named(pickers, 'AsphaltSoilContractMixtureSelectPage'),
      asphaltRouteArgs.contractMixtures,
    ),
    AsphaltContractSelectPage: page(
      'AsphaltContractSelectPage',
      named(contractPickers, 'AsphaltContractSelectPage'),
    ),
    AsphaltSoilContractSelectPage: page(
      'AsphaltSoilContractSelectPage',
      named(contractPickers, 'AsphaltSoilContractSelectPage'),
    ),
    AsphaltTaskMarkupSelectPage: page(
      'AsphaltTaskMarkupSelectPage',
      named(markupPickers, 'AsphaltTaskMarkupSelectPage'),
      asphaltRouteArgs.taskMarkups,
    ),
    AsphaltSoilTaskMarkupSelectPage: page(
      'AsphaltSoilTaskMarkupSelectPage',
      named(markupPickers, 'AsphaltSoilTaskMarkupSelectPage'),
      asphaltRouteArgs.taskMarkups,
    ),
    // The task detail, which the lists, the formula lists and the message centre open with {taskId, lineType},
    // and the checklist it opens.
    AsphaltTaskDetailPage: page(
      'AsphaltTaskDetailPage',
      () => import('./task-detail-page'),
      asphaltRouteArgs.taskDetail,
    ),
    // The task forms: the list's add opens them without an argument, the detail's 编辑 with the task's map.
    AsphaltTaskEditPage: page('AsphaltTaskEditPage', named(taskForms, 'AsphaltTaskEditPage')),
    AsphaltSoilTaskEditPage: page('AsphaltSoilTaskEditPage', named(taskForms, 'AsphaltSoilTaskEditPage')),
    SceneManageChecklistPage: page(
      'SceneManageChecklistPage',
      () => import('./scene-manage-page'),
      asphaltRouteArgs.sceneChecklist,
    ),
    // The contract details, which the lists and the message centre open with the contract's map, the add
    // and edit pages (a contract's map in edit mode), the paper-contract photos and the sub-tables.
    AsphaltContractDetailPage: page(
      'AsphaltContractDetailPage',
      named(contractDetails, 'AsphaltContractDetailPage'),
    ),
    AsphaltSoilContractDetailPage: page(
      'AsphaltSoilContractDetailPage',
      named(contractDetails, 'AsphaltSoilContractDetailPage'),
    ),
    AsphaltContractEditPage: page('AsphaltContractEditPage', named(contractForms, 'AsphaltContractEditPage')),
    AsphaltSoilContractEditPage: page(
      'AsphaltSoilContractEditPage',
      named(contractForms, 'AsphaltSoilContractEditPage'),
    ),
    PaperContractUploadPage: page('PaperContractUploadPage', () => import('./paper-contract-upload-page')),
    ...subTablePages([
      'AsphaltContractDetailTabsPage',
      'AsphaltSoilContractDetailTabsPage',
      'AsphaltContractMarkupAddPage',
      'AsphaltSoilContractMarkupAddPage',
      'AsphaltContractFreightAddPage',
      'AsphaltSoilContractFreightAddPage',
      'AsphaltContractMixturePriceAddPage',
      'AsphaltSoilContractMixturePriceAddPage',
      'AsphaltContractProjectQtyAddPage',
      'AsphaltSoilContractProjectQtyAddPage',
    ]),
  },
};

import {
  argumentsMap,
  argumentText,
  namedExport,
  page,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil contract lists, a contract's detail, forms, paper copies and sub-tables,
// and the pickers of the line's contract and task forms.

const simpleLists = () => import('./contract-simple-list-pages');
const filterLists = () => import('./contract-list-pages');
const pickers = () => import('./contract-picker-pages');
const contractPickers = () => import('./contract-select-page');
const contractDetails = () => import('./contract-detail-pages');
const contractForms = () => import('./contract-edit-pages');
const subTables = () => import('./contract-sub-table-pages');

type PickerName = Exclude<keyof Awaited<ReturnType<typeof pickers>>, 'default'> & string;
const pickerPage = (name: PickerName) => page(name, namedExport(pickers, name));

type SubTablePage = Exclude<keyof Awaited<ReturnType<typeof subTables>>, 'default'> & string;
/** A contract's sub-table pages: the tab page of each line ({contract, reviewStage}) and the add pages. */
const subTablePages = (names: readonly SubTablePage[]) =>
  Object.fromEntries(names.map((name) => [name, page(name, namedExport(subTables, name))]));

/** How the asphalt contract routes turn their pushed arguments into what their pages are given. */
export const asphaltContractRouteArgs = {
  /** A contract's uid, pushed as the text itself or in a map. */
  contractMixtures: (pushed: unknown) => {
    if (typeof pushed === 'string') return { contractUID: pushed };
    const args = argumentsMap(pushed);
    return { contractUID: argumentText(args.contractUID ?? args.contractUid) };
  },
};

export const asphaltContractRoutes: AreaRoutes = {
  named: {
    '/asphalt_soil_contract': variants(
      page(
        'AsphaltSoilContractSimpleListPage',
        namedExport(simpleLists, 'AsphaltSoilContractSimpleListPage'),
        {
          heading: '水稳合同',
        },
      ),
      page('AsphaltSoilContractListPage', namedExport(filterLists, 'AsphaltSoilContractListPage'), {
        heading: '水稳合同',
      }),
    ),
    '/asphalt_contract': variants(
      page('AsphaltContractSimpleListPage', namedExport(simpleLists, 'AsphaltContractSimpleListPage'), {
        heading: '沥青合同',
      }),
      page('AsphaltContractListPage', namedExport(filterLists, 'AsphaltContractListPage'), {
        heading: '沥青合同',
      }),
    ),
  },
  pages: {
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
      namedExport(pickers, 'AsphaltContractMixtureSelectPage'),
      asphaltContractRouteArgs.contractMixtures,
    ),
    AsphaltSoilContractMixtureSelectPage: page(
      'AsphaltSoilContractMixtureSelectPage',
      namedExport(pickers, 'AsphaltSoilContractMixtureSelectPage'),
      asphaltContractRouteArgs.contractMixtures,
    ),
    AsphaltContractSelectPage: page(
      'AsphaltContractSelectPage',
      namedExport(contractPickers, 'AsphaltContractSelectPage'),
    ),
    AsphaltSoilContractSelectPage: page(
      'AsphaltSoilContractSelectPage',
      namedExport(contractPickers, 'AsphaltSoilContractSelectPage'),
    ),
    // The contract details, which the lists and the message centre open with the contract's map, the add
    // and edit pages (a contract's map in edit mode), the paper-contract photos and the sub-tables.
    AsphaltContractDetailPage: page(
      'AsphaltContractDetailPage',
      namedExport(contractDetails, 'AsphaltContractDetailPage'),
    ),
    AsphaltSoilContractDetailPage: page(
      'AsphaltSoilContractDetailPage',
      namedExport(contractDetails, 'AsphaltSoilContractDetailPage'),
    ),
    AsphaltContractEditPage: page(
      'AsphaltContractEditPage',
      namedExport(contractForms, 'AsphaltContractEditPage'),
    ),
    AsphaltSoilContractEditPage: page(
      'AsphaltSoilContractEditPage',
      namedExport(contractForms, 'AsphaltSoilContractEditPage'),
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

/*
 * Builds the route table of the select pages. Pages that live together in one module go through a
 * common loader, while the rest import a module of their own. A loader resolves to an object whose
 * default is the component, and page() pairs it with the name that is also the key in the table.
 */
import type { PageComponent, PageLoader } from '@/platform/navigator';
import { page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { startOptionListLoad } from './option-list-first-load';

// The select pages, pushed by their page names from form rows and filters. Each loads on first use.

type ListSelectPageName = Exclude<keyof typeof import('./list-select-pages'), 'default'>;

const listSelectPage = (name: ListSelectPageName) => {
  const load: PageLoader = async () => {
    const pages = await import('./list-select-pages');
    // The module holds many components, so the named one is wrapped as a default export, the shape
    // the other routes get straight from import().
    return { default: pages[name] as PageComponent };
  };
  return page(name, load);
};

/**
 * A name that the module does not export fails to compile, but an export left out here goes
 * unreported and gets no entry from this list.
 */
const listSelectPageNames: ListSelectPageName[] = [
  'DepartmentListSelectPage',
  'ApplyDepartmentSelectPage',
  'DriverSelectPage',
  'RequestStatusSelectPage',
  'PumpTruckClassSelectPage',
  'BoundSupplierSelectPage',
  'MaterialSpecSelectPage',
  'ManufacturerSelectPage',
  'ForwarderSelectPage',
  'TruckSelectPage',
  'MaterialSelectPage',
  'StockLocationSelectPage',
  'VehicleNumberSelectPage',
  'WeighTypeSelectPage',
  'ChannelTypeSelectPage',
  'ProjectSelectPage',
  'BuilderSelectPage',
];

export const selectPageRoutes: AreaRoutes = {
  pages: {
    ...Object.fromEntries(listSelectPageNames.map((name) => [name, listSelectPage(name)])),
    SelectListPage: page('SelectListPage', () => import('./select-list-page')),
    ContractByProjectSelectPage: page('ContractByProjectSelectPage', () => import('./contract-choice-page')),
    ProductLineContractSelectPage: page(
      'ProductLineContractSelectPage',
      () => import('./product-line-contract-page'),
    ),
    PurchaseContractSelectPage: page(
      'PurchaseContractSelectPage',
      () => import('./purchase-contract-select-page'),
    ),
    SalesmanPickerPage: page('SalesmanPickerPage', () => import('./salesman-picker-page')),
    SlumpSelectPage: page('SlumpSelectPage', () => import('./slump-select-page')),
    OptionListSheet: page(
      'OptionListSheet',
      () => import('./option-select-pages'),
      undefined,
      startOptionListLoad,
    ),
    AddBuilderDialog: page('AddBuilderDialog', () => import('./add-builder-page')),
  },
};

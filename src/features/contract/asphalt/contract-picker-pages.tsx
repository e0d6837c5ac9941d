import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { AsphaltOptionSelectPage, BasicDataSelectPage } from '@/ui/scaffolds/select/option-select-pages';
import type { ContractLine } from './contract-lines';
import {
  baseLayers,
  loadContractBuilders,
  loadContractForwarders,
  loadContractMarkupKinds,
  loadContractMixtures,
  loadContractMixtureSpecs,
  loadContractProjects,
  loadContractSalesmen,
  pavementLayers,
  taxModes,
} from './contract-picker-requests';

// The thin pickers of the contract forms, their sub-tables and the task forms of both lines: a title and a
// loader over the shared select pages. Each closes with the tapped entry, or nothing by the back arrow.

type Search = (line: ContractLine, searchText: string) => Promise<JsonMap[] | null>;

const searched = (title: string, load: Search, line: ContractLine) =>
  function SearchedPicker() {
    return <BasicDataSelectPage title={title} titleKey="name" loader={(text) => load(line, text)} />;
  };

/** A fixed list, handed out as copies so that a caller's change never reaches the next opening. */
const fixed = (title: string, entries: readonly JsonMap[]) =>
  function FixedPicker() {
    return (
      <AsphaltOptionSelectPage
        title={title}
        titleKey="name"
        loader={() => Promise.resolve(entries.map((entry) => ({ ...entry })))}
      />
    );
  };

export const AsphaltForwarderSelectPage = searched('运输商', loadContractForwarders, 'asphalt');
export const AsphaltSoilForwarderSelectPage = searched('运输商', loadContractForwarders, 'soil');
export const AsphaltMixtureSelectPage = searched('材料', loadContractMixtures, 'asphalt');
export const AsphaltSoilMixtureSelectPage = searched('材料', loadContractMixtures, 'soil');
export const AsphaltMarkupSelectPage = searched('选择沥青种类', loadContractMarkupKinds, 'asphalt');
export const AsphaltSoilMarkupSelectPage = searched('选择水稳种类', loadContractMarkupKinds, 'soil');
export const AsphaltBuilderSelectPage = searched('施工单位', loadContractBuilders, 'asphalt');
export const AsphaltSoilBuilderSelectPage = searched('施工单位', loadContractBuilders, 'soil');
export const AsphaltProjectSelectPage = searched('工程', loadContractProjects, 'asphalt');
export const AsphaltSoilProjectSelectPage = searched('工程', loadContractProjects, 'soil');

/** "业务员" of the contract forms. */
export function ContractSalesmanSelectPage() {
  return <BasicDataSelectPage title="业务员" titleKey="name" loader={loadContractSalesmen} />;
}

export const PavementLayerSelectPage = fixed('层位', pavementLayers);
export const BaseLayerSelectPage = fixed('层位', baseLayers);
export const TaxModeSelectPage = fixed('是否含税', taxModes);

/** What the contract-bound mixture pickers are opened with. */
export interface ContractMixtureArgs {
  contractUID?: string;
}

const contractMixtures = (line: ContractLine) =>
  function ContractMixturePicker({ args }: PageProps<ContractMixtureArgs>) {
    return (
      <AsphaltOptionSelectPage
        title="混合料规格"
        titleKey="name"
        loader={() => loadContractMixtureSpecs(line, args?.contractUID ?? null)}
      />
    );
  };

export const AsphaltContractMixtureSelectPage = contractMixtures('asphalt');
export const AsphaltSoilContractMixtureSelectPage = contractMixtures('soil');

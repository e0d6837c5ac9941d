import { AppPalette } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import {
  cardTitleLine,
  PagedSelectPage,
  reviewChip,
  SelectCard,
  useStartedModel,
} from '@/ui/scaffolds/select/paged-select-page';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { formatDateText } from '@/ui/widgets/text-functions';
import type { ContractLine } from './contract-lines';
import { AsphaltContractSelectPageState } from './contract-select-model';

function ContractPickCard({ state, row }: { state: AsphaltContractSelectPageState; row: JsonMap }) {
  const tag = state.tagOf(row);
  const pending = tag === '未审核';
  const chip = pending
    ? reviewChip(tag, AppPalette.appRed, AppPalette.appOrangeTint)
    : reviewChip(tag, AppPalette.appOrange, AppPalette.appRedTint);
  return (
    <SelectCard onTap={() => state.choose(row)}>
      {cardTitleLine(row.contractDetailCode, chip)}
      {labelValueRow('项目工程', row.eppName)}
      {labelValueRow('施工单位', row.builderName)}
      {labelValueRow('业  务  员', row.saleName)}
      {labelValueRow('签订时间', formatDateText(row.signDate, 'yyyy-MM-dd'))}
    </SelectCard>
  );
}

function ContractSelectPage({ line }: { line: ContractLine }) {
  const state = useNotifier(
    useStartedModel(
      () => new AsphaltContractSelectPageState(line),
      (s) => s.start(),
    ),
  );
  return (
    <PagedSelectPage
      title="选择合同"
      model={state.list}
      searchHint="请输入项目工程或施工单位"
      renderRow={(row) => <ContractPickCard state={state} row={row} />}
    />
  );
}

/** "选择合同" of the asphalt task form. */
export function AsphaltContractSelectPage() {
  return <ContractSelectPage line="asphalt" />;
}

/** "选择合同" of the stabilised-soil task form. */
export function AsphaltSoilContractSelectPage() {
  return <ContractSelectPage line="soil" />;
}

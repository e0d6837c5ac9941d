import { AppPalette } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import {
  cardTitleLine,
  PagedSelectPage,
  reviewChip,
  SelectCard,
  useStartedModel,
} from '@/ui/scaffolds/select/paged-select-page';
import { LineContractSelectModel } from './line-contract-select-model';

function ContractCard({ state, row }: { state: LineContractSelectModel; row: JsonMap }) {
  const label = state.labelOf(row);
  const unreviewed = label === '未审核';
  const chip = unreviewed
    ? reviewChip(label, AppPalette.appRed, AppPalette.appOrangeTint)
    : reviewChip(label, AppPalette.appOrange, AppPalette.appRedTint);
  return (
    <SelectCard onTap={() => void state.tap(row)}>
      {cardTitleLine(row.contractId, chip)}
      {labelValueRow('项目名称', row.eppName)}
      {labelValueRow('施工单位', row.builderName)}
      {labelValueRow('业  务  员', row.scaleName)}
      {labelValueRow('签订时间', row.signDate)}
    </SelectCard>
  );
}

/** "选择合同": a reviewed dry-mortar contract; the page closes with its row. */
export default function LineContractSelectPage() {
  const state = useNotifier(
    useStartedModel(
      () => new LineContractSelectModel(),
      (s) => s.start(),
    ),
  );
  return (
    <PagedSelectPage
      title="选择合同"
      model={state.list}
      searchHint="请输入项目名称或施工单位"
      renderRow={(row) => <ContractCard state={state} row={row} />}
    />
  );
}

import { AppPalette } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import {
  cardTitleLine,
  PagedSelectPage,
  reviewChip,
  SelectCard,
  useStartedModel,
} from '@/ui/scaffolds/select/paged-select-page';
import type { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { labelValueRow } from '@/ui/widgets/label-value-rows';

// "选择合同" of the task forms of the asphalt, stabilised-soil and dry-mortar lines: a card per contract with
// its review tag, searched by project or builder. Each line's model says which contracts may be chosen.

/** What a line's picker page asks of its model. */
export interface ContractPickModel extends ChangeNotifier {
  readonly list: PagedSelectModel;
  start(): Promise<void>;
  /** The card's review tag: "未审核", or the review it has passed. */
  labelOf(row: JsonMap): string;
  /** A tap on a card. */
  pick(row: JsonMap): void;
}

/** How a line's picker draws its cards. */
export interface ContractPickLook {
  searchHint: string;
  /** The contract's number, the card's title. */
  code: (row: JsonMap) => unknown;
  /** The label of the project row. */
  projectLabel: string;
  salesman: (row: JsonMap) => unknown;
  signDate: (row: JsonMap) => unknown;
}

function ContractPickCard({
  model,
  look,
  row,
}: {
  model: ContractPickModel;
  look: ContractPickLook;
  row: JsonMap;
}) {
  const label = model.labelOf(row);
  const chip =
    label === '未审核'
      ? reviewChip(label, AppPalette.appRed, AppPalette.appOrangeTint)
      : reviewChip(label, AppPalette.appOrange, AppPalette.appRedTint);
  return (
    <SelectCard onTap={() => model.pick(row)}>
      {cardTitleLine(look.code(row), chip)}
      {labelValueRow(look.projectLabel, row.eppName)}
      {labelValueRow('施工单位', row.builderName)}
      {labelValueRow('业  务  员', look.salesman(row))}
      {labelValueRow('签订时间', look.signDate(row))}
    </SelectCard>
  );
}

/** A line's "选择合同": the page closes with the contract chosen. */
export function LineContractPickPage<M extends ContractPickModel>({
  look,
  create,
}: {
  look: ContractPickLook;
  create: () => M;
}) {
  const model = useNotifier(useStartedModel(create, (started) => started.start()));
  return (
    <PagedSelectPage
      title="选择合同"
      model={model.list}
      searchHint={look.searchHint}
      renderRow={(row) => <ContractPickCard model={model} look={look} row={row} />}
    />
  );
}

/*
 * Draws the contract choice page: a searchable, paged list of contract cards, each with a review
 * chip. ContractChoiceState holds the rules and the list model; the page passes taps, long presses
 * and the add button to it. A tap may close the page with the row, a long press may open the
 * review sheet.
 */
import { AppPalette } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { emptyBox } from '@/ui/widgets/page-shells/app-bars';
import { ContractChoiceState } from './contract-choice-state';
import {
  AddIcon,
  cardTitleLine,
  iconAction,
  PagedSelectPage,
  reviewChip,
  SelectCard,
  useStartedModel,
} from './paged-select-page';

export interface ContractByProjectSelectArgs {
  /** Whether the app bar offers adding a simple contract. */
  showAdd?: boolean;
}

function ContractCard({ state, row }: { state: ContractChoiceState; row: JsonMap }) {
  // Worked out on each draw, since the second-review setting arrives after the first rows: a chip
  // can turn from 已审核 into 一审.
  const label = state.labelOf(row);
  const verified = label !== '未审核';
  const chip = reviewChip(
    label,
    label === '未审核' ? AppPalette.appRed : AppPalette.appOrange,
    verified ? AppPalette.appRedTint : AppPalette.appOrangeTint,
  );
  return (
    <SelectCard onTap={() => state.tap(row)} onLongPress={() => void state.review(row)}>
      {cardTitleLine(row.contractId, chip)}
      {labelValueRow('项目工程', row.eppName)}
      {labelValueRow('施工单位', row.builderName)}
      {labelValueRow('业  务  员', row.scaleName)}
      {labelValueRow('签订时间', row.signDate)}
    </SelectCard>
  );
}

/** "选择合同": a reviewed sales contract for a task plan; a long press reviews one on the spot. */
export default function ContractByProjectSelectPage({ args }: { args?: ContractByProjectSelectArgs }) {
  // The subscription redraws the cards when start() notifies about the second-review setting.
  const state = useNotifier(
    useStartedModel(
      () => new ContractChoiceState(args?.showAdd === true),
      (s) => s.start(),
    ),
  );
  // showAdd decides only whether the button is drawn; the user's right is checked in add(), which
  // toasts when it is lacking.
  const action = state.showAdd ? iconAction('添加合同', <AddIcon />, () => void state.add()) : emptyBox();
  return (
    <PagedSelectPage
      title="选择合同"
      model={state.list}
      searchHint="请输入项目工程或施工单位"
      action={action}
      renderRow={(row) => <ContractCard state={state} row={row} />}
    />
  );
}

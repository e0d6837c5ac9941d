/*
 * Shows a searchable, paged list of purchase contracts and closes with the choice made from the
 * tapped row. The model is made once and started after the page is shown; typed text goes to its
 * own search.
 */
import { useThisPage } from '@/platform/navigator';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { PagedSelectModel } from './paged-select-model';
import { cardTitleLine, PagedSelectPage, SelectCard, useStartedModel } from './paged-select-page';
import { purchaseContractChoice } from './select-page-choices';
import { getPurchaseContractDropDown } from './select-page-requests';

/** "选择合同": a purchase contract with a number and a supplier, for the purchase forms. */
export default function PurchaseContractSelectPage() {
  const page = useThisPage();
  const model = useStartedModel(
    () => new PagedSelectModel({ fetch: getPurchaseContractDropDown }),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title="选择合同"
      model={model}
      searchHint="请输入供应商名称、材料名称"
      renderRow={(row) => (
        <SelectCard
          onTap={() => {
            // Not every row need give a choice; when none comes back, the tap leaves the page open
            // instead of closing it without a contract.
            const chosen = purchaseContractChoice(row);
            if (chosen) page.pop(chosen);
          }}
        >
          {cardTitleLine(row.contractId)}
          {labelValueRow('供货商名称', row.supName)}
          {labelValueRow('材料名称', row.matName)}
          {labelValueRow('创建时间', row.createTime)}
        </SelectCard>
      )}
    />
  );
}

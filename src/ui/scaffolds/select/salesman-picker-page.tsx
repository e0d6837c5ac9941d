import { type PageProps, useThisPage } from '@/platform/navigator';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { AddIcon, iconAction, PagedSelectPage, useStartedModel } from './paged-select-page';
import { salesmanAddPageName, salesmanPickerModel } from './salesman-slump-pickers';

export interface SalesmanPickerArgs {
  /** The app bar offers adding a salesman. */
  showAdd?: boolean;
}

/** "业务员": a tap closes the page with the salesman; the add page's return reloads from page 1. */
export function SalesmanPickerPage({ args }: PageProps<SalesmanPickerArgs>) {
  const page = useThisPage();
  const model = useStartedModel(salesmanPickerModel, (m) => m.start());
  const add = async () => {
    await page.pushNamed(salesmanAddPageName);
    await model.refresh();
  };
  return (
    <PagedSelectPage
      title="业务员"
      model={model}
      searchHint="请输入业务员名称"
      action={args?.showAdd === true ? iconAction('添加业务员', <AddIcon />, () => void add()) : undefined}
      renderRow={(row) => selectListRow(row, 'salesManName', () => page.pop(row))}
    />
  );
}

export default SalesmanPickerPage;

import type { JsonMap } from '@/models/record-schema';
import { useThisPage } from '@/platform/navigator';
import { PagedSelectModel, type PagedSelectQuery } from '@/ui/scaffolds/select/paged-select-model';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { getSaleGroup } from './requests';

/** One page of groups; a failure (toasted by the request layer) throws, so the page can say why. */
export async function fetchSalesmanGroups({ page, pageSize }: PagedSelectQuery): Promise<JsonMap | null> {
  return (await getSaleGroup({ page, pageSize })) ?? null;
}

/** The group picker's list: 20 a page while "totalPage" says more exist. */
export const salesmanGroupModel = () =>
  new PagedSelectModel({ fetch: fetchSalesmanGroups, pageSize: 20, fullPageRule: false });

/** "分组": a salesman group; a tap closes the page with it. */
export default function SalesmanGroupSelectPage() {
  const page = useThisPage();
  const model = useStartedModel(salesmanGroupModel, (m) => m.start());
  return (
    <PagedSelectPage
      title="分组"
      model={model}
      renderRow={(row: JsonMap) => selectListRow(row, 'salesManName', () => page.pop(row))}
    />
  );
}

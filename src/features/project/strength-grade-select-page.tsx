import { getContractGradePrices } from '@/features/contract';
import { textForm, type JsonMap } from '@/models/record-schema';
import { appNavigator } from '@/platform/navigator';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { selectListRow } from '@/ui/widgets/label-value-rows';

/** The plant's grades (no contract) whose "stgId" holds the text, in the server's order; none on a failure. */
export async function strengthGradesFor(searchText: string): Promise<JsonMap[]> {
  let rows: JsonMap[] | undefined;
  try {
    rows = await getContractGradePrices();
  } catch {
    // The request layer has told the user.
    return [];
  }
  return (rows ?? []).filter((row) => textForm(row.stgId ?? '').includes(searchText));
}

/** "选择砼标号": the whole grade list with a search; closes with the tapped grade's row. */
export default function StrengthGradeSelectPage() {
  const model = useStartedModel(
    () =>
      new PagedSelectModel({
        fetch: ({ searchText }) => strengthGradesFor(searchText),
        paged: false,
        fullPageRule: false,
      }),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title="选择砼标号"
      model={model}
      searchHint="选择砼标号"
      renderRow={(row) => selectListRow(row, 'stgId', () => appNavigator.pop(row))}
    />
  );
}

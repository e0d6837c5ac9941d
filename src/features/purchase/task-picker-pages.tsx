import { useThisPage } from '@/platform/navigator';
import { GradeSelectPage } from '@/ui/scaffolds/select/option-select-pages';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { DryMortarGradeSelectPageState, FinishedStockLocationSelectPageState } from './task-picker-models';

// The pickers the dry-mortar task forms open by name. Each closes with the tapped row as the server sent
// it; the back arrow closes it with nothing.

/** "选择成品库位": the plant's finished-product stock locations. */
export function FinishedStockLocationSelectPage() {
  const page = useThisPage();
  const model = useStartedModel(
    () => new FinishedStockLocationSelectPageState(),
    (m) => m.start(),
  );
  return (
    <PagedSelectPage
      title="选择成品库位"
      model={model}
      retryLabel="刷新"
      renderRow={(row) => selectListRow(row, 'stoName', () => page.pop(row))}
    />
  );
}

/** "选择标号": the plant's dry-mortar grades, searched by grade. */
export function DryMortarGradeSelectPage() {
  return (
    <GradeSelectPage
      title="选择标号"
      createModel={() => new DryMortarGradeSelectPageState()}
      retryLabel="刷新"
    />
  );
}

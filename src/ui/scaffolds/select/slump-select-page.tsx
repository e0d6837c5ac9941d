/*
 * Wires the slump model into the shared paged select page and hands the tapped row back through
 * the page handle.
 */
import { useThisPage } from '@/platform/navigator';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { PagedSelectPage, useStartedModel } from './paged-select-page';
import { slumpSelectModel } from './salesman-slump-pickers';

/** "坍落度": a tap closes the page with the slump's map. */
export function SlumpSelectPage() {
  const page = useThisPage();
  const model = useStartedModel(slumpSelectModel, (m) => m.start());
  return (
    <PagedSelectPage
      title="坍落度"
      model={model}
      renderRow={(row) => selectListRow(row, 'slump', () => page.pop(row))}
    />
  );
}

/**
 * The route loads this module with import() and takes the component from its default export.
 */
export default SlumpSelectPage;

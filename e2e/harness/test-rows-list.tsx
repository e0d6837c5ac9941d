import type { ReactNode } from 'react';
import type { PagedListViewModel } from '../../src/ui/forms/paged-list-view-model';
import { ListModelProvider } from '../../src/ui/widgets/list-model-context';
import { LoadStateView } from '../../src/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '../../src/ui/widgets/page-shells/model-lists';
import { RefreshList } from '../../src/ui/widgets/page-shells/refresh-list';

/** A row of the stand-in's test lists. */
export interface Row {
  id: number;
  name: string;
}

/** A paged list of test rows in the refresh list, as a list page draws it. */
export function TestRowsList({
  model,
  row,
}: {
  model: PagedListViewModel<Row>;
  row: (row: Row) => ReactNode;
}) {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <ListModelProvider model={model}>
        <LoadStateView
          builder={(placeholder) => (
            <RefreshList>{placeholder ?? <ModelSliverList<Row> itemBuilder={row} />}</RefreshList>
          )}
        />
      </ListModelProvider>
    </div>
  );
}

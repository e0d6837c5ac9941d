import { postApi } from '../../../src/net/api-client';
import { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
import { PagedListViewModel } from '../../../src/ui/forms/paged-list-view-model';
import { ListModelProvider } from '../../../src/ui/widgets/list-model-context';
import { LoadStateView } from '../../../src/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '../../../src/ui/widgets/page-shells/model-lists';
import { RefreshList } from '../../../src/ui/widgets/page-shells/refresh-list';

interface Row {
  id: number;
  name: string;
}

// The stand-in's test list of 25 rows, ten to a page; rows tall enough that a page fills the screen.
const model = new PagedListViewModel<Row>({
  request: (params, { onSuccess, onError }) =>
    postApi(erpUrlPrefix + '/api/__pageshells/refresh-view/list', params, onError, onSuccess),
});
void model.loadPage();

export default function RefreshListView() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <ListModelProvider model={model}>
        <LoadStateView
          builder={(placeholder) => (
            <RefreshList>
              {placeholder ?? (
                <ModelSliverList<Row>
                  itemBuilder={(row) => (
                    <div style={{ height: 120, borderBottom: '1px solid #eee' }} data-testid="row">
                      {row.name}
                    </div>
                  )}
                />
              )}
            </RefreshList>
          )}
        />
      </ListModelProvider>
    </div>
  );
}

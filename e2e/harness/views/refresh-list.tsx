import { postApi } from '../../../src/net/api-client';
import { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
import { PagedListViewModel } from '../../../src/ui/forms/paged-list-view-model';
import { TestRowsList, type Row } from '../test-rows-list';

// The stand-in's test list of 25 rows, ten to a page; rows tall enough that a page fills the screen.
const model = new PagedListViewModel<Row>({
  request: (params, { onSuccess, onError }) =>
    postApi(erpUrlPrefix + '/api/__pageshells/refresh-view/list', params, onError, onSuccess),
});
void model.loadPage();

export default function RefreshListView() {
  return (
    <TestRowsList
      model={model}
      row={(row) => (
        <div style={{ height: 120, borderBottom: '1px solid #eee' }} data-testid="row">
          {row.name}
        </div>
      )}
    />
  );
}

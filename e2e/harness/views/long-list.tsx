import { postApi } from '../../../src/net/api-client';
import { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
import { PagedListViewModel } from '../../../src/ui/forms/paged-list-view-model';
import { TestRowsList, type Row } from '../test-rows-list';

// The stand-in's long test list of 300 rows, 50 to a page; rows of three heights, each with a button.
const model = new PagedListViewModel<Row>({
  request: (params, { onSuccess, onError }) =>
    postApi(erpUrlPrefix + '/api/__pageshells/long-view/list', params, onError, onSuccess),
});
void model.loadPage({ pageSize: 50 });

export default function LongListView() {
  return (
    <TestRowsList
      model={model}
      row={(row) => (
        <div style={{ height: 60 + (row.id % 3) * 30, borderBottom: '1px solid #eee' }} data-testid="row">
          <button type="button">{row.name}</button>
        </div>
      )}
    />
  );
}

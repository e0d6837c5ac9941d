// Every part of the app this page uses, in one place: when the app's files move, only these paths change.
import '../../../src/app/global.css';
export { postApi } from '../../../src/net/api-client';
export { erpUrlPrefix } from '../../../src/net/endpoints/prefixes';
export { PagedListViewModel } from '../../../src/ui/forms/paged-list-view-model';
export { ListModelProvider } from '../../../src/ui/widgets/list-model-context';
export { LoadStateView } from '../../../src/ui/widgets/page-shells/load-views';
export { ModelSliverList } from '../../../src/ui/widgets/page-shells/model-lists';
export { RefreshList } from '../../../src/ui/widgets/page-shells/refresh-list';

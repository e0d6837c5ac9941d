// Every part of the app this page uses, in one place.
import '@/app/global.css';
export { postApi } from '@/net/api-client';
export { erpUrlPrefix } from '@/net/endpoints/prefixes';
export { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
export { ListModelProvider } from '@/ui/widgets/list-model-context';
export { LoadStateView } from '@/ui/widgets/page-shells/load-views';
export { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
export { RefreshList } from '@/ui/widgets/page-shells/refresh-list';

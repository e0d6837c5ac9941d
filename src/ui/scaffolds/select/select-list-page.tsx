/*
 * Shows one select source as a searchable, paged list and closes with the result of the tapped
 * row. The source description arrives as `args`; the SelectListViewModel built from it loads the
 * rows, and the page picks its body from that model's loading state. Search and the add action
 * both end in a reload of the same model. A row takes its texts from selectRowTexts but hands back
 * selectResultOf, so the shown title and the returned name can differ.
 */
import { useThisPage } from '@/platform/navigator';
import type { ReactElement } from 'react';
import { showLoading, showToast } from '@/platform/feedback';
import { useNotifier } from '@/platform/use-notifier';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { throttledTap } from '@/ui/widgets/layout';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { pushPickerPage } from '@/ui/widgets/page-shells/navigation';
import { LoadErrorView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { newLoadMoreFooter, RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { SearchBox } from '@/ui/filters/search-box';
import { newAction, selectPageStyles as styles } from './paged-select-page';
import {
  SelectListViewModel,
  selectResultOf,
  selectRowTexts,
  type SelectItem,
} from './select-list-view-model';

function SelectListRow({ config, item }: { config: SelectSourceConfig; item: SelectItem }): ReactElement {
  const page = useThisPage();
  // `detail` is null for a text item or a source without a detailKey, and the second line is then
  // left out; a detailKey whose value is missing gives '' instead.
  const { title, subtitle, detail } = selectRowTexts(config, item);
  return (
    <div>
      {throttledTap(
        <div style={{ background: '#ffffff', padding: 12 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span style={{ fontSize: 15, color: '#333333' }}>{title}</span>
            <span style={{ fontSize: 13, color: '#666666' }}>{subtitle}</span>
          </div>
          {detail !== null && <div style={{ marginTop: 8, fontSize: 15, color: '#666666' }}>{detail}</div>}
        </div>,
        () => page.pop(selectResultOf(config, item)),
      )}
      <div className={styles.divider} />
    </div>
  );
}

/** The generic picker of the form rows: a searchable, paged list over one select source. */
export default function SelectListPage({ args }: { args: SelectSourceConfig }) {
  const config = args;
  // The model's constructor starts the first load, or fills in the static options, so the page
  // makes no load call of its own.
  const model = useNotifier(useOwnedPageModel(() => new SelectListViewModel(config)));
  const page = useThisPage();
  const createPage = config.createPage;
  const create = async () => {
    if (!createPage) return;
    const result = await pushPickerPage(createPage, page);
    if (typeof result === 'string') showToast(result);
    // Runs whatever the pushed page handed back; a string result only decides about the toast.
    await model.reloadPage({ pageSize: 20 });
  };
  const searchKey = config.searchKey;
  // The search field shows the loading overlay around its reload.
  const search = (text: string) => {
    if (!searchKey) return;
    const loading = showLoading();
    // The text is merged over the last query, so a clear has to send '' under the key:
    // {searchWords: '石'} becomes {searchWords: ''}, while leaving the key out would keep the old
    // search. `finally` hides the overlay after a rejected load as well.
    void model.reloadWithQuery({ [searchKey]: text }, 'search').finally(() => loading.hide());
  };
  // An error takes the place of the list only while there are no rows; once rows are loaded they
  // stay visible.
  const state = model.loadingState;
  const body =
    state === 'start' || state === 'first' ? (
      <LoadingView />
    ) : state === 'error' && !model.hasItems ? (
      <div className={styles.failed}>
        <LoadErrorView model={model} />
      </div>
    ) : (
      <RefreshList model={model} footer={newLoadMoreFooter()}>
        <ModelSliverList<SelectItem>
          model={model}
          itemBuilder={(item) => <SelectListRow config={config} item={item} />}
        />
        {!model.hasItems && noContentView()}
      </RefreshList>
    );
  return (
    <div className={styles.page}>
      <PageAppBar title={config.title} actions={createPage ? newAction(() => void create()) : undefined} />
      {searchKey && (
        <SearchBox
          hint={config.searchHint ?? `请输入${config.title}`}
          onSearch={(text) => search(text)}
          onClear={() => search('')}
        />
      )}
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/*
 * Draws two supplier pickers with different results. The first is a paged list that closes on a
 * tap and hands the tapped row to whoever pushed it. The second shows suppliers in groups with
 * check boxes, where taps, search and the select-all button go to one model and nothing is handed
 * over until 确定 calls its confirm. Both create and start their model through useStartedModel.
 */
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { SearchBox } from '@/ui/filters/search-box';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { PagedSelectPage, useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { noContentView, selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadErrorView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { ForwarderSupplierPickModel } from './forwarder-supplier-pick-model';
import { CheckRow } from './supplier-settings-pages';
import { fetchSupplierPage } from './supplier-requests';
import styles from './supplier-pages.module.css';

/**
 * Only null and undefined become empty text; 0 is still shown as "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The model of "供货商": the plant's suppliers twenty a page, while the answer's totalPage says more. */
export function supplierSelectModel(): PagedSelectModel {
  return new PagedSelectModel({
    fetch: ({ page, pageSize }) => fetchSupplierPage({ page, pageSize }),
    fullPageRule: false,
  });
}

/** "供货商" of the weighing and stock-in filters: a tap hands the supplier back. */
export function SupplierSelectPage() {
  // Needed for pop(row), which closes this page and passes the whole row back as the result of the
  // push.
  const page = useThisPage();
  const model = useStartedModel(supplierSelectModel, (m) => m.start());
  return (
    <PagedSelectPage
      title="供货商"
      model={model}
      retryLabel="刷新"
      renderRow={(row: JsonMap) => selectListRow(row, 'supName', () => page.pop(row))}
    />
  );
}

/** "指定供货商" of a forwarder, opened with its row id. */
export function ForwarderSupplierPickPage({ args }: PageProps<{ id?: string }>) {
  // useNotifier redraws the page when the model notifies; the render below reads the model's state
  // directly and would otherwise go stale. A missing id becomes ''.
  const model = useNotifier(
    useStartedModel(
      () => new ForwarderSupplierPickModel(args?.id ?? ''),
      (m) => m.start(),
    ),
  );
  let body;
  // The error is tested before emptiness, so a failed load offers a retry instead of the "no
  // content" view. During the first load, loadingOr decides what is shown in place of this body.
  if (model.loadingState === 'error') {
    body = <LoadErrorView model={model} retryLabel="刷新" />;
  } else if (!model.hasSuppliers) {
    body = noContentView();
  } else {
    // Empty groups draw nothing but keep their place in the numbering. If group 0 is empty, the
    // first visible group still flips with groupIndex 1, so don't filter the array before mapping.
    body = model.groups.map((group, groupIndex) =>
      group.suppliers.length === 0 ? null : (
        <div key={groupIndex}>
          <div className={styles.groupHeader}>{textOf(group.matParentName)}</div>
          {group.suppliers.map((supplier, index) => (
            <CheckRow
              key={index}
              checked={supplier.selected === true}
              title={textOf(supplier.supName)}
              onFlip={() => model.flip(groupIndex, index)}
            />
          ))}
          <div className={styles.groupEnd} />
        </div>
      ),
    );
  }
  return (
    <div className={styles.page}>
      {buildPageAppBar('指定供货商', { showFilter: false })}
      <SearchBox
        hint="请输入供货商"
        onSearch={(text) => void model.search(text)}
        onClear={() => void model.search('')}
      />
      <div className={styles.body}>{loadingOr(model.loadingState === 'first', body)}</div>
      <div className={styles.pickBar}>
        <button
          type="button"
          className={`${styles.pickButton} ${styles.pickAll}`}
          onClick={() => model.toggleAll()}
        >
          {model.selectAll ? '全选' : '全不选'}
        </button>
        <button
          type="button"
          className={`${styles.pickButton} ${styles.pickConfirm}`}
          onClick={() => void model.confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

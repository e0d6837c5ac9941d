import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { optionMap } from '@/ui/filters/drop-down/dropdown-menu';
import { buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu } from '@/ui/scaffolds/filtered-list-page';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { tagChip } from '@/ui/widgets/composite-views';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { buildByLoadState, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { signDayOf } from './contract-card';
import { DryMortarContractFilterListModel, rowReviewLabel } from './contract-filter-list-model';
import styles from './contract-pages.module.css';

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function ContractRow({
  model,
  row,
  index,
}: {
  model: DryMortarContractFilterListModel;
  row: JsonMap;
  index: number;
}): ReactElement {
  const review = rowReviewLabel(row);
  const content = (
    <div className={styles.rowContent}>
      {labelValueRow('施工单位', row.builderName, { fontSize: 13, ellipsis: true })}
      {labelValueRow('项目工程', row.eppName, { fontSize: 13, ellipsis: true })}
    </div>
  );
  const footer = (
    <div className={styles.rowFooter}>
      <span className={styles.footerGrow}>
        <span className={styles.footerLabel}>业务人员: </span>
        <span className={styles.footerValue}>{shown(row.scaleName)}</span>
      </span>
      <span>
        <span className={styles.footerLabel}>签订时间: </span>
        <span className={styles.footerValue}>{signDayOf(row.signDate)}</span>
      </span>
    </div>
  );
  const { className, ...press } = usePressGesture({ onTap: () => void model.openDetail(row, index) });
  return (
    <div className={className} {...press}>
      {sectionCard(shown(row.contractId), content, {
        trailing: tagChip(review.background, review.color, review.label),
        footer,
      })}
    </div>
  );
}

/** "干混砂浆合同" (/dry_mortar_contract, older page): the drop-down bar, the drawer and the paged rows. */
export default function DryMortarContractFilterListPage() {
  const model = useNotifier(
    useOwnedPageModel(() => {
      const created = new DryMortarContractFilterListModel();
      void created.open();
      return created;
    }),
  );
  const empty = model.requesting ? <LoadingView /> : noContentView();
  const list = (
    <PullRefreshScroll
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoadMore={() => model.loadMore()}
      loadMoreEnabled={model.rows.length > 0}
    >
      {model.rows.length === 0
        ? empty
        : model.rows.map((row, index) => <ContractRow key={index} model={model} row={row} index={index} />)}
      <div className={styles.listEnd} />
    </PullRefreshScroll>
  );
  const choices = model.menuChoices;
  return (
    <FilteredListPage
      title="干混砂浆合同"
      onFilter={() => model.openDrawer()}
      scaffoldKey={model.drawer}
      menus={model.menus.map((options, m) => optionMenu(options.map(optionMap), choices[m] ?? 0))}
      onMenuSelected={(menuIndex, option, index) => void model.chooseMenuOption(menuIndex, index, option)}
      drawer={{
        title: '干混砂浆合同筛选',
        rows: (
          <div>
            {buildSelectRow(model.drawerFields.project, '项目工程', () => void model.pickProject())}
            {buildSelectRow(model.drawerFields.builder, '施工单位', () => void model.pickBuilder())}
            {buildSelectRow(model.drawerFields.salesman, '业务人员', () => void model.pickSalesman())}
          </div>
        ),
        onReset: () => model.resetFilters(),
        onConfirm: () => void model.confirmFilters(),
      }}
      floating={<FloatingAddButton onTap={() => void model.addContract()} />}
    >
      {buildByLoadState(model.loadState, list, () => void model.refresh(), model.loadError)}
    </FilteredListPage>
  );
}

import { useEffect, type ReactElement, type ReactNode } from 'react';
import { AppPalette, overBackground, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { optionMap } from '@/ui/filters/drop-down/dropdown-menu';
import { buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu } from '@/ui/scaffolds/filtered-list-page';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import type { OptionItem } from '@/ui/widgets/buttons';
import { sectionCard } from '@/ui/widgets/boxes';
import { tagChip } from '@/ui/widgets/composite-views';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { buildByLoadState, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import {
  AsphaltContractListPageState,
  AsphaltSoilContractListPageState,
  type ContractFilterListState,
} from './contract-filter-list-model';
import { contractReviewTag, signDayText, type ReviewTag } from './contract-records';
import styles from './contract-list-pages.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The review chip of a row: red on salmon once reviewed, orange on its tint otherwise. */
export function reviewTagChip({ label, tone }: ReviewTag): ReactElement {
  const [color, tint] =
    tone === 'passed'
      ? [AppPalette.appRed, AppPalette.appRedTint]
      : [AppPalette.appOrange, AppPalette.appOrangeTint];
  return tagChip(tint, readableOn(color, overBackground(tint, 0xffffffff)), label);
}

/** One contract of a filter list; a tap (or Enter) opens it. */
export function contractRow(
  row: JsonMap,
  { builderFirst, onTap }: { builderFirst: boolean; onTap: () => void },
): ReactElement {
  const project = labelValueRow('项目工程', row.eppName, { fontSize: 13 });
  const builder = labelValueRow('施工单位', row.builderName, { fontSize: 13 });
  return (
    <ThrottledTap onTap={onTap}>
      {sectionCard(
        textOf(row.contractDetailCode),
        <>
          {builderFirst ? builder : project}
          {builderFirst ? project : builder}
          <div className={styles.footer}>
            <span>
              <span className={styles.footerLabel}>业务员:</span>
              {textOf(row.saleName)}
            </span>
            <span>
              <span className={styles.footerLabel}>签订时间: </span>
              {signDayText(row.signDate)}
            </span>
          </div>
        </>,
        { trailing: reviewTagChip(contractReviewTag(row.verifyStatus, row.secondVerifyStatus)) },
      )}
    </ThrottledTap>
  );
}

function ContractRows({ state }: { state: ContractFilterListState }) {
  const rows = state.rows;
  let content: ReactNode;
  if (rows.length > 0) {
    content = rows.map((row, index) => (
      <div key={index}>
        {contractRow(row, {
          builderFirst: state.info.builderFirst,
          onTap: () => void state.openContractFromList(row, index),
        })}
      </div>
    ));
  } else {
    // An emptied list waiting for its first page shows that it waits.
    content = state.loading ? <LoadingView /> : noContentView();
  }
  return (
    <PullRefreshScroll
      controller={state.refreshControl}
      onRefresh={() => state.reloadContractList()}
      onLoadMore={() => state.loadMoreContracts()}
      loadMoreEnabled={rows.length > 0}
    >
      {content}
      <div className={styles.cardGap} />
    </PullRefreshScroll>
  );
}

const menuOf = (options: readonly OptionItem[], selectedIndex: number) =>
  optionMenu(options.map(optionMap), selectedIndex);

/** A filter list of either line: the menus over the list, the drawer, the add button. */
function ContractFilterListPage({ create }: { create: () => ContractFilterListState }) {
  const state = useNotifier(useOwnedPageModel(create));
  useEffect(() => state.start(), [state]);
  const { info } = state;
  const selection = state.contractFilterSelection;
  const menus = state.contractFilterOptions.map((options, m) => menuOf(options, selection[m] ?? 0));
  const list = <ContractRows state={state} />;
  const retry = () => void state.retry();
  // The asphalt line's menus belong to the loaded rows; the stabilised-soil line keeps them over every state.
  const inside = info.barInsideContent;
  return (
    <FilteredListPage
      title={info.title}
      onFilter={() => state.openFilterDrawer()}
      scaffoldKey={state.scaffoldKey}
      failed={inside && state.loadState === 2}
      failure={state.loadError}
      onRetry={retry}
      loading={inside && state.loadState === 0}
      menus={menus}
      onMenuSelected={(menuIndex, option, index) =>
        state.onContractFilterMenuSelect(menuIndex, index, option)
      }
      drawer={{
        title: info.drawerTitle,
        rows: (
          <div className={styles.drawerRows}>
            {buildSelectRow(state.projectText, info.projectLabel, () => void state.pickFilterProject())}
            {buildSelectRow(state.builderText, '施工单位', () => void state.pickFilterBuilder())}
            {buildSelectRow(state.salesmanText, '业务员', () => void state.pickFilterSalesman())}
          </div>
        ),
        onReset: () => state.resetContractFilters(),
        onConfirm: () => state.confirmContractFilters(),
      }}
      floating={state.rights.添加 && <FloatingAddButton onTap={() => void state.addFromContractList()} />}
    >
      {inside ? list : buildByLoadState(state.loadState, list, retry, state.loadError)}
    </FilteredListPage>
  );
}

/** "沥青合同" ("/asphalt_contract", older variant). */
export function AsphaltContractListPage() {
  return <ContractFilterListPage create={() => new AsphaltContractListPageState()} />;
}

/** "水稳合同" ("/asphalt_soil_contract", older variant). */
export function AsphaltSoilContractListPage() {
  return <ContractFilterListPage create={() => new AsphaltSoilContractListPageState()} />;
}

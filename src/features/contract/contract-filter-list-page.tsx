import type { ComponentType } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { optionMap } from '@/ui/filters/drop-down/dropdown-menu';
import { buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu } from '@/ui/scaffolds/filtered-list-page';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildByLoadState, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import type { ContractFilterListModel } from './contract-filter-list-model';

/** One row of a line's filter list: a tap opens its detail. */
export interface ContractFilterRowProps {
  row: JsonMap;
  onTap: () => void;
}

/** How a line's filter list draws: its rows and classes from the line's style sheet. */
export interface ContractFilterListLook {
  Row: ComponentType<ContractFilterRowProps>;
  /** The drawer rows' box (none: a bare box) and the gap under the last row. */
  classes: { drawerRows?: string; listEnd: string };
  /** The drop-down bar belongs to the loaded rows: the loading and failure views stand in its place. */
  barInsideContent: boolean;
}

function ContractRows({ model, look }: { model: ContractFilterListModel; look: ContractFilterListLook }) {
  const { rows } = model;
  const { Row } = look;
  // An emptied list waiting for its first page shows that it waits.
  const empty = model.isLoading ? <LoadingView /> : noContentView();
  return (
    <PullRefreshScroll
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoadMore={() => model.loadMore()}
      loadMoreEnabled={rows.length > 0}
    >
      {rows.length === 0
        ? empty
        : rows.map((row, index) => (
            <Row key={index} row={row} onTap={() => void model.openDetail(row, index)} />
          ))}
      <div className={look.classes.listEnd} />
    </PullRefreshScroll>
  );
}

/** A line's filter list: the menus over the list, the drawer, the add button where the user may add. */
export function ContractFilterListPage({
  look,
  create,
}: {
  look: ContractFilterListLook;
  create: () => ContractFilterListModel;
}) {
  const model = useNotifier(
    useOwnedPageModel(() => {
      const created = create();
      void created.open();
      return created;
    }),
  );
  const { profile } = model;
  const choices = model.menuChoices;
  const list = <ContractRows model={model} look={look} />;
  const retry = () => void model.retry();
  const inside = look.barInsideContent;
  return (
    <FilteredListPage
      title={profile.title}
      onFilter={() => model.openDrawer()}
      scaffoldKey={model.drawer}
      failed={inside && model.loadState === 2}
      failure={model.loadError}
      onRetry={retry}
      loading={inside && model.loadState === 0}
      menus={model.menus.map((options, m) => optionMenu(options.map(optionMap), choices[m] ?? 0))}
      onMenuSelected={(menuIndex, option, index) => void model.chooseMenuOption(menuIndex, index, option)}
      drawer={{
        title: profile.drawerTitle,
        rows: (
          <div className={look.classes.drawerRows}>
            {buildSelectRow(
              model.drawerFields.project,
              profile.project.label,
              () => void model.pickProject(),
            )}
            {buildSelectRow(
              model.drawerFields.builder,
              profile.builder.label,
              () => void model.pickBuilder(),
            )}
            {buildSelectRow(
              model.drawerFields.salesman,
              profile.salesman.label,
              () => void model.pickSalesman(),
            )}
          </div>
        ),
        onReset: () => model.resetFilters(),
        onConfirm: () => void model.confirmFilters(),
      }}
      floating={model.rights.添加 && <FloatingAddButton onTap={() => void model.addContract()} />}
    >
      {inside ? list : buildByLoadState(model.loadState, list, retry, model.loadError)}
    </FilteredListPage>
  );
}

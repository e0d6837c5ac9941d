import type { ReactNode } from 'react';
import { PermissionGate } from '@/core/permission-gate';
import { showLoading } from '@/platform/feedback';
import { FilterBar } from './filter-bar';
import { SearchBox } from '@/ui/filters/search-box';
import type { QvAppBarStyle } from '@/ui/widgets/page-shells/app-bars';
import type { SearchInputStyle } from '@/ui/filters/search-box';
import type { FilterablePagedModel } from './filterable-list-model';
import { cssColor } from '@/core/palette';
import { ListModelProvider, useListModel } from '@/ui/widgets/list-model-context';
import { ModelSliverList, type ItemBuilder } from '@/ui/widgets/page-shells/model-lists';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { useOwnedModel } from '@/platform/use-owned-model';
import styles from './list-page.module.css';

export interface ListPageProps<C extends FilterablePagedModel<R>, R> {
  /** Makes the page's list controller, once, when the page is first drawn. */
  modelCreator: () => C;
  itemBuilder: ItemBuilder<R>;
  title: string;
  /** Every list page uses `defaultStyle`. */
  style?: QvAppBarStyle;
  /** Above the list, outside its scrolling (a `ListSearchBar`, a row of totals). */
  fixedHeader?: ReactNode;
  /** The first item of the scroll view (typically the record-count header). */
  scrollingHeader?: ReactNode;
  /** A `ListAddButton`. */
  addButton?: ReactNode;
  /** Title-bar elements before the funnel. */
  actions?: ReactNode;
  /** False keeps the funnel's place but draws it fully transparent. */
  showFilter?: boolean;
  /** How tall the list's first drawing counts a row (see `ModelListProps`). */
  firstScreenRowHeight?: number;
}

/**
 * The page of nearly every feature list: it makes the feature's list controller for its lifetime, offers it
 * to everything below and shows the filter bar scaffold with the controller's rows.
 */
export function ListPage<C extends FilterablePagedModel<R>, R>({
  modelCreator,
  itemBuilder,
  title,
  style = 'defaultStyle',
  fixedHeader,
  scrollingHeader,
  addButton,
  actions,
  showFilter,
  firstScreenRowHeight,
}: ListPageProps<C, R>) {
  const model = useOwnedModel(modelCreator)!;
  return (
    <ListModelProvider model={model}>
      <FilterBar
        title={title}
        style={style}
        fixedHeader={fixedHeader}
        listHeader={scrollingHeader}
        recordList={
          <ModelSliverList<R> itemBuilder={itemBuilder} firstScreenRowHeight={firstScreenRowHeight} />
        }
        floatingView={addButton}
        actions={actions}
        showFilter={showFilter}
      />
    </ListModelProvider>
  );
}

function PlusIcon({ color }: { color: number }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={cssColor(color)} />
    </svg>
  );
}

export interface ListAddButtonProps {
  /** The glyph; a plus unless told. */
  icon?: ReactNode;
  permissionCode?: string | null;
  /** The general action handed to the controller (its member name, "add" unless told). */
  action?: string;
  /** What the button does, for a screen reader ("添加" unless told). */
  label?: string;
}

/**
 * The white floating button of a list page: shown while the controller says so and the user holds its
 * code; a tap hands its action to the controller.
 */
export function ListAddButton({ icon, permissionCode, action = 'add', label = '添加' }: ListAddButtonProps) {
  const model = useProvidedModel<FilterablePagedModel<unknown>>();
  const shown = useModelSelect(model, (m) => m.showAddButton);
  if (!shown) return null;
  return (
    <PermissionGate permissionCode={permissionCode}>
      <FloatingAddButton icon={icon} label={label} onTap={() => void model.handleListAction(action)} />
    </PermissionGate>
  );
}

/** The white round button with a blue plus (or another glyph) that floats over a list. */
export function FloatingAddButton({
  icon,
  label = '添加',
  onTap,
}: {
  icon?: ReactNode;
  label?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.addButton} aria-label={label} onClick={onTap}>
      {icon ?? <PlusIcon color={0xff2196f3} />}
    </button>
  );
}

export interface ListSearchBarProps {
  hint: string;
  /** The query parameter the typed text goes under ("searchValue", "vehicleNo"…). */
  searchKey: string;
  style?: SearchInputStyle;
}

/** The search field of a list page: a search, or a clear (the empty text), reloads page 1 under the overlay. */
export function ListSearchBar({ hint, searchKey, style = 'defaultStyle' }: ListSearchBarProps) {
  const model = useListModel<FilterablePagedModel<unknown>>();
  const search = async (text: string) => {
    if (!model) return;
    const loading = showLoading();
    try {
      await model.reloadWithQuery({ [searchKey]: text }, 'search', { showLoading: false });
    } finally {
      loading.hide();
    }
  };
  return (
    <SearchBox
      hint={hint}
      style={style}
      onSearch={(text) => void search(text)}
      onClear={() => void search('')}
    />
  );
}

import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { SearchBox } from '@/ui/filters/search-box';
import type { DynamicFormField } from '@/ui/forms/dynamic-form-field';
import { FormSelectRow, renderFormField } from '@/ui/forms/views/dynamic-field-views';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { confirmButton, solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import type { SmRecordListModel } from './sm-list-models';
import type { SmDetailModel, SmListPageModel } from './sm-project-models';
import type { SmFormModel } from './sm-form-fields';
import styles from './sm-pages.module.css';

// The frames the sub-project and sub-item pages share: the searchable list, the detail with its two-button
// bar, and the form with "确认".

/** By the model's view state: the loading view, the error view (its retry reloads) or the child. */
export function RecordLoadStateView<R>({
  model,
  children,
}: {
  model: SmRecordListModel<R>;
  children?: ReactNode;
}) {
  return <LoadStateView model={model} content={children} />;
}

/** One item per loaded record, each built from its record; redrawn as the model notifies. */
export function RecordListView<R>({
  model,
  builder,
}: {
  model: SmRecordListModel<R>;
  builder: (record: R, index: number) => ReactNode;
}) {
  return <ModelSliverList<R> model={model} itemBuilder={builder} />;
}

export interface SmListFrameProps<R> {
  title: string;
  searchHint: string;
  state: SmListPageModel<R>;
  onAdd: () => void;
  card: (record: R) => ReactNode;
}

/**
 * A list page: the app bar, then the search box and the cards in one pull-to-refresh scroll; an empty list
 * shows only the search box. The add button floats over it for those who may add.
 */
export function SmListFrame<R>({ title, searchHint, state, onAdd, card }: SmListFrameProps<R>) {
  const model = state.model;
  const count = useModelSelect(model, (m) => m.recordCount);
  return (
    <div className={styles.page}>
      {buildPageAppBar(title, { showFilter: false })}
      <div className={styles.body}>
        <RecordLoadStateView model={model}>
          <PullRefreshScroll
            controller={state.refreshController}
            onRefresh={() => state.refresh()}
            onLoadMore={() => state.loadMore()}
            // No footer under an empty list: it says nothing there.
            loadMoreEnabled={count > 0}
          >
            <SearchBox
              hint={searchHint}
              initialText={state.searchText}
              onSearch={(text) => void state.search(text)}
              onClear={() => void state.search('')}
            />
            <RecordListView model={model} builder={card} />
          </PullRefreshScroll>
        </RecordLoadStateView>
      </div>
      {state.canAdd && (
        <div className={styles.floatingAdd}>
          <FloatingAddButton onTap={onAdd} />
        </div>
      )}
    </div>
  );
}

/** A card's footer line. */
export const cardFooter = (text: string) => <div className={styles.cardFooter}>{text}</div>;

const shownText = (value: string | null | undefined) => value ?? '';

export interface SmDetailFrameProps<R> {
  title: string;
  model: SmDetailModel<R>;
  lines: readonly (readonly [label: string, value: string | null | undefined])[];
  deleteLabel: string;
}

/** A detail page: label/value lines (a third of the width for the label) over the delete and edit bar. */
export function SmDetailFrame<R>({ title, model, lines, deleteLabel }: SmDetailFrameProps<R>) {
  return (
    <div className={styles.page}>
      {buildPageAppBar(title, { showFilter: false })}
      <div className={styles.lines}>
        {lines.map(([label, value]) => (
          <div className={styles.line} key={label}>
            <span className={styles.lineLabel}>{label}</span>
            <span className={styles.lineValue}>{shownText(value)}</span>
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <div className={styles.barLeft}>
          {model.canDelete && solidButton(0xfff44336, deleteLabel, 0xffffffff, () => void model.delete())}
        </div>
        <div className={styles.barRight}>
          {model.canEdit && solidButton(0xff2196f3, '编辑', 0xffffffff, () => void model.edit())}
        </div>
      </div>
    </div>
  );
}

/** A picked row as a picker line; every other row as the dynamic form draws it. */
function fieldView(field: DynamicFormField): ReactNode {
  if (field.inputType !== 'selectCustom') return renderFormField(field);
  return (
    <FormSelectRow
      controller={field.controller}
      label={field.label}
      required={field.required}
      onTap={field.onTap}
      showArrow
    />
  );
}

/** A form: its rows in order and the full-width "确认". */
export function SmFormFrame({ model, title }: { model: SmFormModel; title: string }) {
  useNotifier(model);
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar(title, { showFilter: false })}
      <div className={styles.form}>
        {[...model.rows.entries()].map(([key, field]) => (
          <div key={key} data-field-key={key}>
            {fieldView(field)}
          </div>
        ))}
        <div className={styles.confirm}>{confirmButton(() => void model.confirm(), '确认')}</div>
      </div>
    </div>,
  );
}

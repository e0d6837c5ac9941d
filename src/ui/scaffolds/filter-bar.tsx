import { memo, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import type { QvAppBarStyle } from '@/ui/widgets/page-shells/app-bars';
import type { FilterablePagedModel } from './filterable-list-model';
import { cssColor } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { EndDrawer } from './end-drawer';
import { PagedListBody } from './paged-list-body';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { optionTitleText } from '@/ui/widgets/text-functions';
import {
  CheckIcon,
  DropdownHeader,
  DropdownMenuHost,
  DropdownMenuPanel,
  DropdownOptionList,
  dropdownTheme,
  placeholderMenuEntry,
  type DropdownMenuEntry,
} from '@/ui/filters/drop-down/dropdown-menu';
import { conditionViewFor } from '@/ui/filters/conditions/condition-views';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import styles from './filter-bar.module.css';

/** The list model of a filter bar. */
type BarModel = FilterablePagedModel<unknown>;

const rangeSeparator = ' '.repeat(30);

/** A preset label "name + spaces + range" in its two pieces; a short text is all name. */
export function splitOptionText(text: string): [string, string] {
  if (text.length <= 20 || !text.includes(rangeSeparator)) return [text, ''];
  const pieces = text.split(rangeSeparator);
  return [pieces[0], pieces[pieces.length - 1].trim()];
}

/** A header text: a title as it is, an option by its name (a preset's range left out). */
function headerTextOf(item: unknown): string {
  return typeof item === 'string' ? item : splitOptionText(optionTitleText(item) ?? '')[0];
}

/**
 * The header item of a condition: the name of the option chosen in it, or its title while nothing is
 * chosen (its first option at the start or after a reset).
 */
function headerTitleOf(condition: FilterCondition, model: BarModel): string {
  const index = condition.selectedIndex ?? 0;
  const option = index > 0 || model.isChosenInBar(condition) ? condition.optionMaps[index] : undefined;
  return (option && headerTextOf(option)) || condition.title;
}

/** A bar option row: the name at the left, a preset's range at the right; the chosen one marked. */
export function filterOptionRow(option: unknown, selected: boolean): ReactElement {
  const [name, range] = splitOptionText(optionTitleText(option) ?? '');
  const color = selected ? dropdownTheme.primary : 0xdd000000;
  return (
    <div className={styles.optionRow}>
      <span className={styles.optionName}>
        <ScaledText text={name} style={{ fontSize: 14, color, fontWeight: 400 }} />
      </span>
      {range && <ScaledText text={range} style={{ fontSize: 14, color, fontWeight: 400 }} />}
      <span className={styles.check}>
        {selected && <CheckIcon color={dropdownTheme.primary} size={20} />}
      </span>
    </div>
  );
}

/** The option list of one bar menu. */
export function FilterOptionList({
  options,
  selectedIndex,
}: {
  options: readonly unknown[];
  selectedIndex: number;
}) {
  return (
    <div className={styles.menu}>
      <DropdownOptionList
        options={options}
        selectedIndex={selectedIndex}
        rowBuilder={filterOptionRow}
        rowHeight={45}
      />
    </div>
  );
}

/**
 * The header row of the bar conditions; it tells the list model whether a menu is open. Drawn again only
 * when a title changes, not with every answer of the list under it.
 */
export const FilterPanelView = memo(function FilterPanelView({
  titles,
  model,
}: {
  titles: readonly string[];
  model: BarModel;
}) {
  // A choice writes what the model then gives for it, so the text never depends on the titles before.
  return (
    <DropdownHeader
      items={titles}
      height={46}
      titleOf={headerTextOf}
      onOpenChanged={(open) => model.setMenuOpen(open)}
    />
  );
});

/** The menus' panel, drawn again only when its menus are. */
const BarMenuPanel = memo(DropdownMenuPanel);

/** The menus of the bar conditions, made again only when a condition, its options or its choice changed. */
function useMenuEntries(bar: readonly FilterCondition[]): DropdownMenuEntry[] {
  const made = useRef<{ inputs: unknown[]; entries: DropdownMenuEntry[] } | null>(null);
  const inputs = bar.flatMap((condition) => [condition, condition.optionMaps, condition.selectedIndex ?? 0]);
  const last = made.current;
  if (!last || last.inputs.length !== inputs.length || last.inputs.some((input, i) => input !== inputs[i]))
    made.current = { inputs, entries: menuEntriesOf(bar) };
  return made.current!.entries;
}

function menuEntriesOf(conditions: readonly FilterCondition[]): DropdownMenuEntry[] {
  if (conditions.length === 0)
    return [placeholderMenuEntry(), placeholderMenuEntry(), placeholderMenuEntry()];
  return conditions.map((condition) => {
    const options = condition.optionMaps;
    const selected = condition.selectedIndex ?? 0;
    return {
      height: 45 * options.length,
      // Keyed by the choice, so a choice made elsewhere (the drawer, "重置") is the one marked.
      builder: () => <FilterOptionList key={selected} options={options} selectedIndex={selected} />,
    };
  });
}

/**
 * The drawer: a view per drawer condition from 40 below its top, the model's "重置" and "确定" at the bottom.
 * It hands its views the model it is given, so it works alike wherever it is drawn (a tabbed page draws
 * the current tab's drawer outside that tab's pages).
 */
export function FilterDrawerView({ model }: { model: BarModel }) {
  useNotifier(model);
  return (
    <ListModelProvider model={model}>
      <div className={styles.drawer}>
        <div className={styles.drawerList}>
          {model.drawerConditions.map((condition, i) => conditionViewFor(condition, i))}
        </div>
        <div className={styles.drawerBar}>
          <ActionBar model={model} width={300} />
        </div>
      </div>
    </ListModelProvider>
  );
}

export interface FilterBarProps {
  title: string;
  /** Above the list area in every load state. */
  fixedHeader?: ReactNode;
  /** The first item of the scrolling list. */
  listHeader?: ReactNode;
  /** The rows (a `ModelSliverList`). */
  recordList: ReactNode;
  actions?: ReactNode;
  /** False draws the funnel fully transparent, keeping its place. */
  showFilter?: boolean;
  floatingView?: ReactNode;
  style?: QvAppBarStyle;
}

export interface FilterListBodyProps {
  fixedHeader?: ReactNode;
  listHeader?: ReactNode;
  recordList: ReactNode;
  floatingView?: ReactNode;
}

/**
 * The body of a filterable list under its title bar: the row of drop-down menus of the bar conditions (none
 * without bar conditions) and the list with its load states under the menus' panel. A tab of a tabbed page
 * shows this alone; the tabbed page lends it the funnel and the drawer.
 */
export function FilterListBody({ fixedHeader, listHeader, recordList, floatingView }: FilterListBodyProps) {
  const model = useNotifier(useProvidedModel<BarModel>());
  const bar = model.barConditions;
  // A new title list only when a title changes, so the header keeps what it shows in between.
  const titleKey = bar.length ? bar.map((condition) => headerTitleOf(condition, model)).join('\u0000') : null;
  const titles = useMemo(() => (titleKey === null ? [] : titleKey.split('\u0000')), [titleKey]);
  const menus = useMenuEntries(bar);
  return (
    <DropdownMenuHost onSelected={({ menuIndex, index }) => void model.selectBarOption(menuIndex, index)}>
      {bar.length > 0 && (
        <div className={styles.strip}>
          <FilterPanelView titles={titles} model={model} />
        </div>
      )}
      <div className={styles.listArea}>
        <PagedListBody model={model} records={recordList} fixedHeader={fixedHeader} listHeader={listHeader} />
        <BarMenuPanel menus={menus} maxMenuHeight={450} maskBlur={0} />
        {floatingView && <div className={styles.floating}>{floatingView}</div>}
      </div>
    </DropdownMenuHost>
  );
}

/** The funnel of a title bar: it opens the filter drawer of the list model; hidden, it keeps its place. */
export function FilterFunnelButton({
  model,
  color = 0xff666666,
  hidden = false,
}: {
  model: BarModel;
  color?: number;
  hidden?: boolean;
}) {
  const image = `url("${appImage('images/conteract_funnel.png')}")`;
  return (
    <button
      type="button"
      className={styles.funnel}
      aria-label="筛选"
      aria-hidden={hidden || undefined}
      // Hidden from the keyboard too, as from touch and screen readers.
      tabIndex={hidden ? -1 : undefined}
      style={hidden ? { opacity: 0, pointerEvents: 'none' } : undefined}
      onClick={() => model.scaffoldKey.openEndDrawer()}
    >
      <span
        className={styles.funnelImage}
        style={{ background: cssColor(color), maskImage: image, WebkitMaskImage: image }}
      />
    </button>
  );
}

/**
 * The scaffold of a filterable list page: the title bar with the funnel, the filter list body and the
 * filter drawer. A bar choice reloads at once ("自定义时间" opens the drawer); closing the drawer reloads;
 * "重置" only resets.
 */
export function FilterBar({
  title,
  fixedHeader,
  listHeader,
  recordList,
  actions,
  showFilter,
  floatingView,
  style = 'defaultStyle',
}: FilterBarProps) {
  const model = useProvidedModel<BarModel>();
  const funnel = <FilterFunnelButton key="funnel" model={model} hidden={showFilter === false} />;
  return (
    <>
      <div className={styles.page}>
        <PageAppBar title={title} style={style} actions={[actions ?? null, funnel]} />
        <FilterListBody
          fixedHeader={fixedHeader}
          listHeader={listHeader}
          recordList={recordList}
          floatingView={floatingView}
        />
      </div>
      <EndDrawer scaffoldKey={model.scaffoldKey}>
        <FilterDrawerView model={model} />
      </EndDrawer>
    </>
  );
}

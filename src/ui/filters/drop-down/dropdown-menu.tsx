import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import dayjs from 'dayjs';
import { debugLog, debugLogEnabled } from '@/platform/debug-log';
import { useModalLayer } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { DropdownEvent } from './dropdown-controller';
import { cssColor, type ArgbColor, ReadableColors } from '@/core/palette';
import type { OptionItem } from '@/ui/widgets/buttons';
import { keyTap } from '@/ui/widgets/layout';
import { optionTitleText, titleOfItem } from '@/ui/widgets/text-functions';
import {
  DropdownHeaderState,
  DropdownMenuController,
  DropdownOptionListState,
  DropdownPanelState,
  dropdownMenuHeight,
  dropdownTimings,
  dropdownTitleId,
  type DropdownListenerState,
  type TitleOf,
} from './dropdown-controller';
import styles from './dropdown-menu.module.css';
import { useOwnedModel } from '@/platform/use-owned-model';

/** The colours of the toolkit's default light theme, which the menus are drawn in. */
export const dropdownTheme = Object.freeze({
  primary: ReadableColors.link as ArgbColor,
  unselected: 0x8a000000 as ArgbColor,
  divider: 0x1f000000 as ArgbColor,
  pageBackground: 0xfffafafa as ArgbColor,
});

export interface DropdownScopeValue {
  controller: DropdownMenuController;
  tickerEnabled: boolean;
}

/** Offers the host's controller to the header, the panel and the option lists below it. */
export const DropdownMenuScope = createContext<DropdownScopeValue | null>(null);
export const DropdownControllerScope = DropdownMenuScope;

/** The controller of the nearest host, or none. */
export function useDropdownController(): DropdownMenuController | null {
  return useContext(DropdownMenuScope)?.controller ?? null;
}

/** A listener state made once for the view, following the scope's controller while the view is placed. */
function useListenerState<S extends DropdownListenerState>(create: () => S): S {
  const controller = useDropdownController();
  const [state] = useState(create);
  useEffect(() => {
    state.attach(controller);
    return () => state.detach();
  }, [state, controller]);
  return useNotifier(state);
}

export interface DropdownSelection {
  data: unknown;
  menuIndex: number;
  index: number;
  subIndex: number;
}

export interface DropdownMenuHostProps {
  children?: ReactNode;
  /** Told after every choice. */
  onSelected?: (selection: DropdownSelection) => void;
}

/** Wraps a page body: owns the controller of its menus and tells the page each choice. */
export function DropdownMenuHost({ children, onSelected }: DropdownMenuHostProps) {
  const controller = useOwnedModel(() => new DropdownMenuController())!;
  const handler = useRef(onSelected);
  handler.current = onSelected;
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.event !== DropdownEvent.SELECT) return;
        handler.current?.({
          data: controller.data,
          menuIndex: controller.menuIndex ?? 0,
          index: controller.index ?? 0,
          subIndex: controller.subIndex ?? 0,
        });
      }),
    [controller],
  );
  const [scope] = useState<DropdownScopeValue>(() => ({ controller, tickerEnabled: true }));
  return <DropdownMenuScope.Provider value={scope}>{children}</DropdownMenuScope.Provider>;
}

/** The Material drop arrow, down or up. */
export function DropArrowIcon({ up, color, size = 24 }: { up: boolean; color: ArgbColor; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-arrow={up ? 'up' : 'down'}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={cssColor(color)} />
    </svg>
  );
}

/** The Material check mark. */
export function CheckIcon({ color, size = 24 }: { color: ArgbColor; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-check="">
      <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={cssColor(color)} />
    </svg>
  );
}

export interface DropdownHeaderProps {
  /** One per menu: a text, or a map whose "title" is the text. */
  items: readonly unknown[];
  height?: number;
  titleOf?: TitleOf;
  /** Told whether a menu is open: true on ACTIVE, false on HIDE and SELECT. */
  onOpenChanged?: (open: boolean) => void;
  /** The simple variant: 46 high, the title above an empty box, the arrow beside them. */
  simple?: boolean;
}

function useOpenReports(onOpenChanged: ((open: boolean) => void) | undefined) {
  const controller = useDropdownController();
  const report = useRef(onOpenChanged);
  report.current = onOpenChanged;
  useEffect(() => {
    if (!controller) return;
    return controller.addListener(() => {
      const event = controller.event;
      if (event) report.current?.(event === DropdownEvent.ACTIVE);
    });
  }, [controller]);
}

/** The row of menu titles, each with its arrow; the open one in the primary colour, arrow up. */
export function DropdownHeader({
  items,
  height = 46,
  titleOf = titleOfItem,
  onOpenChanged,
  simple = false,
}: DropdownHeaderProps) {
  const state = useListenerState(() => new DropdownHeaderState(titleOf));
  const controller = useDropdownController();
  useOpenReports(onOpenChanged);
  state.setItems(items);
  const divider = cssColor(dropdownTheme.divider);
  return (
    <div className={styles.headerBox}>
      <div
        className={styles.headerRow}
        style={{ height: simple ? 46 : height, borderBottom: `0.5px solid ${divider}` }}
        data-testid="dropdown-header"
      >
        {state.items.map((item, i) => {
          const open = i === state.activeIndex;
          const color = open ? dropdownTheme.primary : dropdownTheme.unselected;
          const text = titleOf(item);
          return (
            <div
              key={i}
              id={controller ? dropdownTitleId(controller, i) : undefined}
              role="button"
              tabIndex={0}
              aria-haspopup="dialog"
              aria-expanded={open}
              className={styles.headerCell}
              style={{ borderLeft: `0.5px solid ${divider}` }}
              onClick={() => state.tap(i)}
              onKeyDown={keyTap(() => state.tap(i))}
            >
              {simple ? (
                <span className={styles.simpleTitle} style={{ color: cssColor(color) }}>
                  <span>{text}</span>
                  <span />
                </span>
              ) : (
                <span className={styles.headerTitle} style={{ color: cssColor(color) }}>
                  {text}
                </span>
              )}
              <DropArrowIcon up={open} color={color} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The header of fixed height 46 with the title above an empty box. */
export function SimpleDropdownHeader(props: Omit<DropdownHeaderProps, 'height' | 'simple'>) {
  return <DropdownHeader {...props} simple />;
}

export type OptionRowBuilder = (option: unknown, selected: boolean) => ReactNode;

export interface DropdownOptionListProps {
  options: readonly unknown[];
  selectedIndex: number;
  /** What the list chooses, as a screen reader names it (the menu's title); "请选择" unless told. */
  label?: string;
  rowBuilder: OptionRowBuilder;
  rowHeight?: number;
}

function OptionRows({
  label = '请选择',
  options,
  marked,
  rowBuilder,
  rowHeight,
  onTap,
}: {
  label?: string;
  options: readonly unknown[];
  marked: number;
  rowBuilder: OptionRowBuilder;
  rowHeight: number;
  onTap: (option: unknown, k: number) => void;
}) {
  return (
    <div className={styles.optionList} role="listbox" aria-label={label}>
      {options.map((option, k) => (
        <div
          key={k}
          role="option"
          aria-selected={k === marked}
          // Each a stop: a keyboard chooses as a tap does, and a list taller than the panel scrolls to it.
          tabIndex={0}
          className={styles.optionRow}
          style={{ height: rowHeight }}
          onClick={() => onTap(option, k)}
          onKeyDown={keyTap(() => onTap(option, k))}
        >
          {rowBuilder(option, k === marked)}
        </div>
      ))}
    </div>
  );
}

/** One menu's options; a tap marks the row and reports the choice (the mark is the list's own). */
export function DropdownOptionList({
  options,
  selectedIndex,
  rowBuilder,
  rowHeight = 45,
  label,
}: DropdownOptionListProps) {
  const state = useListenerState(() => new DropdownOptionListState(selectedIndex));
  return (
    <OptionRows
      label={label}
      options={options}
      marked={state.selectedIndex}
      rowBuilder={rowBuilder}
      rowHeight={rowHeight}
      onTap={(option, k) => state.tap(option, k)}
    />
  );
}

/** The options marked by the list's setting; a tap only reports, so the mark moves when the page redraws. */
export function SimpleDropdownOptionList({
  options,
  selectedIndex,
  rowBuilder,
  label,
}: DropdownOptionListProps) {
  const controller = useDropdownController();
  return (
    <OptionRows
      label={label}
      options={options}
      marked={selectedIndex}
      rowBuilder={rowBuilder}
      rowHeight={45}
      onTap={(option, k) => controller?.selectItem(option, k, 0)}
    />
  );
}

/** One menu of a panel: what it shows, and its full height. */
export interface DropdownMenuEntry {
  builder: () => ReactNode;
  height: number;
}

export interface DropdownMenuPanelProps {
  menus: readonly DropdownMenuEntry[];
  /** 450 in every use. */
  maxMenuHeight?: number;
  /** The blur behind the mask; 1 when not given. */
  maskBlur?: number | null;
}

/** The dimming mask behind an open menu; a tap on it closes the menu. */
export function dropdownMaskLayer(
  blur: number | null | undefined,
  { opaque, onTap }: { opaque: boolean; onTap: () => void },
): ReactElement {
  const sigma = blur ?? 1;
  return (
    <div
      className={styles.mask}
      data-testid="dropdown-mask"
      onClick={onTap}
      style={{
        background: cssColor(0x42000000),
        opacity: opaque ? 1 : 0,
        transition: `opacity ${opaque ? dropdownTimings.showMs : dropdownTimings.hideMs}ms ${dropdownTimings.curve}`,
        backdropFilter: sigma > 0 ? `blur(${sigma}px)` : undefined,
        WebkitBackdropFilter: sigma > 0 ? `blur(${sigma}px)` : undefined,
      }}
    />
  );
}

/**
 * The layer of menu i: a box of the menu's height (at most the maximum, and never more than the panel, so
 * a list taller than a landscape screen scrolls) that waits above the panel's top and slides down into
 * view; its content is built only once the menu has been opened.
 */
export function dropdownClipPanel(
  entry: DropdownMenuEntry,
  i: number,
  {
    opened,
    open,
    durationMs,
    maxMenuHeight,
  }: { opened: boolean; open: boolean; durationMs: number; maxMenuHeight: number },
): ReactElement {
  const h = dropdownMenuHeight(entry.height, maxMenuHeight);
  if (!opened) return <div key={i} className={styles.unbuilt} />;
  const style: CSSProperties = {
    height: h,
    transform: open ? 'translateY(0)' : 'translateY(-100%)',
    transition: `transform ${durationMs}ms ${dropdownTimings.curve}`,
    background: cssColor(dropdownTheme.pageBackground),
  };
  return (
    <div
      key={i}
      className={styles.menuLayer}
      style={style}
      data-menu={i}
      data-open={open}
      aria-hidden={!open}
      // A menu slid away keeps its list but takes no focus (its list is focusable while shown).
      ref={(element) => {
        if (!element) return;
        if (open) element.removeAttribute('inert');
        else element.setAttribute('inert', '');
      }}
    >
      <div className={styles.menuClip}>{entry.builder()}</div>
    </div>
  );
}

/**
 * The panel's layers, bottom to top: the mask while a menu is shown, then one sliding layer per menu in
 * entry order (its content built once it has been opened).
 */
export function buildDropdownPanelLayers(
  panel: DropdownPanelState,
  { menus, maxMenuHeight = 450, maskBlur }: DropdownMenuPanelProps,
  layerRef?: (element: HTMLElement | null) => void,
): ReactElement {
  if (debugLogEnabled()) debugLog(`build ${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}`);
  // While a menu shows, the panel is a modal layer, named after that menu's title in the header.
  const shown = panel.openIndex ?? panel.pendingIndex;
  const named = shown !== null && panel.controller !== null;
  return (
    <div
      ref={layerRef}
      className={styles.panel}
      style={{ pointerEvents: panel.maskShown ? 'auto' : 'none' }}
      role={named ? 'dialog' : undefined}
      aria-modal={named || undefined}
      aria-labelledby={named ? dropdownTitleId(panel.controller!, shown) : undefined}
    >
      {panel.maskShown &&
        dropdownMaskLayer(maskBlur, { opaque: panel.maskOpaque, onTap: () => panel.close(true) })}
      {menus.map((entry, i) => {
        const slide = panel.slides.get(i);
        return dropdownClipPanel(entry, i, {
          opened: panel.opened.has(i),
          open: slide?.open ?? false,
          durationMs: slide?.durationMs ?? dropdownTimings.showMs,
          maxMenuHeight,
        });
      })}
    </div>
  );
}

/** The panel over the list area: the open menu and the mask behind it. Place it in a positioned box. */
export function DropdownMenuPanel(props: DropdownMenuPanelProps) {
  const panel = useListenerState(() => new DropdownPanelState());
  // An open menu is a modal layer, as a sheet is: the back and Escape close it before they reach the page,
  // and the focus stays in it. A switch to another menu keeps it.
  const shown = panel.openIndex !== null || panel.pendingIndex !== null;
  const hold = useModalLayer(shown, () => panel.close(true));
  return buildDropdownPanelLayers(panel, props, hold);
}

// The kit of pages that put a row of drop-down menus together themselves.

/** The option map of a menu: {"title": name, "id": code}. */
export const optionMap = (item: OptionItem) => ({ title: item.name, id: item.code });

/** The page body under a host whose choices go to `onChoice` (menu index, option index, the option map). */
export function withDropdownMenuHost(
  body: ReactNode,
  onChoice: (menuIndex: number, optionIndex: number, data: unknown) => void,
): ReactElement {
  return (
    <DropdownMenuHost onSelected={({ menuIndex, index, data }) => onChoice(menuIndex, index, data)}>
      {body}
    </DropdownMenuHost>
  );
}

/** The header over the menus: each shows its selected option, or an empty title when the index is off the list. */
export function buildDropdownHeader(
  menus: readonly (readonly OptionItem[])[],
  selectedIndexes: readonly number[],
): ReactElement {
  const items = menus.map((options, m) => {
    const selected = selectedIndexes[m] ?? 0;
    return selected >= 0 && selected < options.length ? optionMap(options[selected]) : { title: '', id: 0 };
  });
  return <DropdownHeader items={items} height={46} titleOf={titleOfItem} />;
}

/** One option row: its text, and for the chosen option the primary colour and a check at the right. */
export function dropdownOptionRow(option: unknown, selected: boolean): ReactElement {
  const color = selected ? cssColor(dropdownTheme.primary) : undefined;
  return (
    <div className={styles.kitRow}>
      <span className={styles.kitRowText} style={{ color, fontWeight: 400 }}>
        {optionTitleText(option) ?? ''}
      </span>
      {selected && <CheckIcon color={dropdownTheme.primary} />}
    </div>
  );
}

/** The panel of a kit page: one menu per option list, 45 a row, each opening on its own selected option. */
export function buildDropdownMenuPanel(
  menus: readonly (readonly OptionItem[])[],
  selectedIndexes: readonly number[],
): ReactElement {
  const entries = menus.map((options, m): DropdownMenuEntry => ({
    height: 45 * options.length,
    builder: () => (
      <div className={styles.white}>
        <DropdownOptionList
          options={options.map(optionMap)}
          selectedIndex={selectedIndexes[m] ?? 0}
          rowBuilder={dropdownOptionRow}
          rowHeight={45}
        />
      </div>
    ),
  }));
  return <DropdownMenuPanel menus={entries} maxMenuHeight={450} />;
}

/** A menu with nothing in it, 45 high (a filter bar without bar conditions has three). */
export function placeholderMenuEntry(): DropdownMenuEntry {
  return {
    height: 45,
    builder: () => (
      <DropdownOptionList options={[]} selectedIndex={0} rowBuilder={dropdownOptionRow} rowHeight={45} />
    ),
  };
}

export interface FilterDrawerProps {
  content: ReactNode;
  title: string;
  onConfirm?: () => void;
  onReset?: () => void;
}

/** The drawer body of a kit page: the title and content as high as the screen, "重置" and "确定" at the bottom. */
export function filterDrawer({ content, title, onConfirm, onReset }: FilterDrawerProps): ReactElement {
  return (
    <div className={styles.drawer}>
      <div className={styles.drawerScroll}>
        <div className={styles.drawerSheet}>
          <div style={{ height: 42 }} />
          <div className={styles.drawerTitle}>{title}</div>
          {content}
        </div>
      </div>
      <div className={styles.drawerButtons}>
        <button type="button" className={styles.drawerReset} onClick={() => onReset?.()}>
          重置
        </button>
        <button type="button" className={styles.drawerConfirm} onClick={() => onConfirm?.()}>
          确定
        </button>
      </div>
    </div>
  );
}

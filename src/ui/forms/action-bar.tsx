import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { useThisPage } from '@/platform/navigator';
import { cssColor, ReadableColors } from '@/core/palette';
import { PillButton } from '@/ui/widgets/buttons';
import { useListModel } from '@/ui/widgets/list-model-context';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { actionWidths, segmentWidth } from './action-bar-layout';
import type {
  ActionBarLayout,
  ActionBarSource,
  ActionButtonItem,
  ActionItem,
  ActionMenuItem,
} from './action-items';
import { runActionButton, runActionMenu } from './action-road';
import {
  holdsRecord,
  offersRecordActions,
  recordActionBasisOf,
  recordActionsKind,
  recordActionsKindOf,
  type RecordActionBasis,
  type RecordActionsKind,
} from './record-view-models';
import { useOptionalPageModel } from './views/page-model';
import styles from './action-bar.module.css';

/** A view model with bottom actions. */
export type ActionBarModel = ChangeNotifier & ActionBarSource;

// The chosen segment is filled under white text, the others write in blue: the readable shade for both.
const blue = ReadableColors.primary;

/** Watched while there is no model, so the hooks run the same way either way. */
const noModel = new ChangeNotifier();

function hasActions(model: unknown): model is ActionBarModel {
  return !!model && Array.isArray((model as Partial<ActionBarSource>).actionItems);
}

/** The model given, else the page's view model, else the list model above. */
function useBarModel(given: ActionBarModel | null | undefined): ActionBarModel | null {
  const list = useListModel();
  const page = useOptionalPageModel();
  if (given) return given;
  if (hasActions(page)) return page;
  return hasActions(list) ? list : null;
}

/** The bar's own width as laid out, at first the window's. */
function useBarWidth(): [RefObject<HTMLDivElement>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

interface ActionProps<I> {
  item: I;
  width: number;
  model: unknown;
  /** What the action acts with, on a record page's bar. */
  kind?: RecordActionsKind;
}

function ButtonAction({ item, width, model, kind }: ActionProps<ActionButtonItem>) {
  const page = useThisPage();
  return (
    <div className={styles.action} style={{ width }} data-record-action={kind}>
      <PillButton
        text={item.label}
        color={item.background}
        textColor={item.textColor ?? 0xffffffff}
        width={width}
        fontWeight={700}
        radius={8}
        onTap={() => void runActionButton(item, model, page)}
      />
    </div>
  );
}

function MenuAction({ item, width, model, kind }: ActionProps<ActionMenuItem>) {
  const [, redraw] = useState(0);
  const page = useThisPage();
  const segment = segmentWidth(width, item.entries.length);
  return (
    <div
      className={styles.segments}
      role="radiogroup"
      aria-label={item.label || undefined}
      data-record-action={kind}
    >
      {item.entries.map((entry, index) => {
        const selected = item.selectedIndex === index;
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            className={styles.segment}
            style={{
              width: segment,
              background: cssColor(selected ? blue : 0xffffffff),
              color: cssColor(selected ? 0xffffffff : blue),
            }}
            onClick={() => void runActionMenu(item, index, model, page, () => redraw((n) => n + 1))}
          >
            {entry}
          </button>
        );
      })}
    </div>
  );
}

/** The wide action's place among the actions offered; none when it is not offered. */
function layoutOfOffered(model: ActionBarModel, offered: readonly ActionItem[]): ActionBarLayout | null {
  const layout = model.actionBarLayout;
  if (!layout || offered.length === model.actionItems.length) return layout;
  const index = offered.indexOf(model.actionItems[layout.index]);
  return index < 0 ? null : { ...layout, index };
}

export interface ActionBarProps {
  /** The page's view model; by default the one of the page, or the list model above. */
  model?: ActionBarModel | null;
  /** None: the width the bar is laid out in (the screen's). */
  width?: number | null;
  visible?: boolean;
}

/**
 * The actions a record page draws itself (its own bar, a title-bar button), drawn only while the page's
 * model offers them (`offersRecordActions`, by `basis` where they act otherwise than the page's other
 * actions), as the bottom bar's are; on a record page marked with what they act with.
 */
export function RecordActions({
  model,
  basis,
  children,
}: {
  model: ChangeNotifier;
  basis?: RecordActionBasis;
  children?: ReactNode;
}) {
  const offered = useModelSelect(model, (current) => offersRecordActions(current, basis));
  const kind = useModelSelect(model, (current) =>
    holdsRecord(current) ? recordActionsKindOf(recordActionBasisOf(current, basis)) : undefined,
  );
  if (!offered) return null;
  if (!kind) return <>{children}</>;
  return (
    <span className={styles.marked} data-record-action={kind}>
      {children}
    </span>
  );
}

/**
 * The white bottom bar of a page's actions, buttons or segmented choices side by side; every tap goes
 * through the bar's road (keyboard away, 10 ms, permission, report, confirmation). No actions, or not
 * visible, or none of a record page's actions offered: it takes no room. A record page's bar says which basis
 * its actions follow by default (`data-record-actions`: shown, held or keys), and each action what it acts
 * with (`data-record-action`), so a bar mixing a handed key with the record says which is which.
 */
export function ActionBar({ model: given, width, visible = true }: ActionBarProps) {
  const model = useBarModel(given);
  const [ref, laidOut] = useBarWidth();
  useNotifier(model ?? noModel);
  const items: readonly ActionItem[] = model
    ? model.actionItems.filter((item) => offersRecordActions(model, item.basis))
    : [];
  if (!visible || !model || items.length === 0) return <div ref={ref} className={styles.none} />;
  const barWidth = width ?? laidOut;
  const record = holdsRecord(model) ? model : null;
  const widths = actionWidths(barWidth, items.length, layoutOfOffered(model, items));
  return (
    <div
      ref={ref}
      className={styles.bar}
      style={width === null || width === undefined ? undefined : { width }}
      data-testid="action-bar"
      data-record-actions={record ? recordActionsKind(record) : undefined}
    >
      <div className={styles.row}>
        {items.map((item, index) => {
          const kind = record ? recordActionsKindOf(recordActionBasisOf(record, item.basis)) : undefined;
          return item.kind === 'button' ? (
            <ButtonAction key={index} item={item} width={widths[index]} model={model} kind={kind} />
          ) : item.kind === 'menu' ? (
            <MenuAction key={index} item={item} width={widths[index]} model={model} kind={kind} />
          ) : null;
        })}
      </div>
    </div>
  );
}

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { cssColor, ReadableColors } from '@/core/palette';
import { PillButton } from '@/ui/widgets/buttons';
import { useListModel } from '@/ui/widgets/list-model-context';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { actionWidths, segmentWidth } from './action-bar-layout';
import type { ActionBarSource, ActionButtonItem, ActionItem, ActionMenuItem } from './action-items';
import { runActionButton, runActionMenu } from './action-road';
import { holdsRecord, offersRecordActions, recordActionsKind } from './record-view-models';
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

function ButtonAction({ item, width, model }: { item: ActionButtonItem; width: number; model: unknown }) {
  return (
    <div className={styles.action} style={{ width }}>
      <PillButton
        text={item.label}
        color={item.background}
        textColor={item.textColor ?? 0xffffffff}
        width={width}
        fontWeight={700}
        radius={8}
        onTap={() => void runActionButton(item, model)}
      />
    </div>
  );
}

function MenuAction({ item, width, model }: { item: ActionMenuItem; width: number; model: unknown }) {
  const [, redraw] = useState(0);
  const segment = segmentWidth(width, item.entries.length);
  return (
    <div className={styles.segments} role="radiogroup" aria-label={item.label || undefined}>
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
            onClick={() => void runActionMenu(item, index, model, () => redraw((n) => n + 1))}
          >
            {entry}
          </button>
        );
      })}
    </div>
  );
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
 * model offers them (`offersRecordActions`), as the bottom bar's are.
 */
export function RecordActions({ model, children }: { model: ChangeNotifier; children?: ReactNode }) {
  const offered = useModelSelect(model, offersRecordActions);
  return offered ? <>{children}</> : null;
}

/**
 * The white bottom bar of a page's actions, buttons or segmented choices side by side; every tap goes
 * through the bar's road (keyboard away, 10 ms, permission, report, confirmation). No actions, or not
 * visible, or a record page's actions not offered: it takes no room. A record page's bar says which basis its
 * actions follow (`data-record-actions`: shown, held or keys).
 */
export function ActionBar({ model: given, width, visible = true }: ActionBarProps) {
  const model = useBarModel(given);
  const [ref, laidOut] = useBarWidth();
  useNotifier(model ?? noModel);
  const items: readonly ActionItem[] = model && offersRecordActions(model) ? model.actionItems : [];
  if (!visible || !model || items.length === 0) return <div ref={ref} className={styles.none} />;
  const barWidth = width ?? laidOut;
  const widths = actionWidths(barWidth, items.length, model.actionBarLayout);
  return (
    <div
      ref={ref}
      className={styles.bar}
      style={width === null || width === undefined ? undefined : { width }}
      data-testid="action-bar"
      data-record-actions={holdsRecord(model) ? recordActionsKind(model) : undefined}
    >
      <div className={styles.row}>
        {items.map((item, index) =>
          item.kind === 'button' ? (
            <ButtonAction key={index} item={item} width={widths[index]} model={model} />
          ) : item.kind === 'menu' ? (
            <MenuAction key={index} item={item} width={widths[index]} model={model} />
          ) : null,
        )}
      </div>
    </div>
  );
}

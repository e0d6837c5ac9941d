/*
 * Shows the stock of a plant by production line and lets users with the right count a position.
 * The page loads the lines first, and each line's tab then owns a model that loads its positions
 * when the tab is first shown. A card draws one position and passes a count to the dialog, whose
 * confirmed result goes back to the same tab's model. Rights are read on rendering to decide which
 * buttons appear, and once more when a count is started.
 */
import { useThisPage, type PageHandle } from '@/platform/navigator';
import { useEffect } from 'react';
import { getAppStore } from '@/core/app-store';
import { PermissionGate } from '@/core/permission-gate';
import { PermissionStore } from '@/core/permission-store';
import { trackPageAction } from '@/core/usage-tracking';
import { decimalText } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { StockLevelBar } from '@/ui/widgets/boxes';
import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { dismissKeyboardOnTap, ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { ModelListView } from '@/ui/widgets/page-shells/model-lists';
import { pushPage, type PagePusher } from '@/ui/widgets/page-shells/navigation';
import { BodyText, CaptionText, TitleText } from '@/ui/widgets/scaled-text';
import { CurrentStockLine, showStockTakingDialog } from './stock-taking-dialog';
import { onStockTakingConfirmed, stockTakingCode } from './stock-taking';
import { lineTabBar, lineTabPages, useLineTabs } from './line-tabs';
import { StockTakingRecordsPage } from './stock-taking-records-page';
import {
  maxStockTonnes,
  stockFillRatioOf,
  stockStatusOf,
  stockUnitText,
  type StockPosition,
  type StockProductionLine,
} from './stock-records';
import { StockLinesModel, StockViewModel } from './stock-view-model';
import styles from './stock-page.module.css';

// "库存管理": one tab per production line, one card per stock position; counting a position and the
// records of past countings for users with those rights.

export const stockRecordsCode = 'erpPhone_StockApi_getInventoryStockPage';
const refusedText = '没有权限，请联系管理员';

/** "盘点" of a card: the right is asked again, as it may have gone while the tab was shown. */
function onStockTakingTap(page: PageHandle, model: StockViewModel, position: StockPosition): void {
  // A new store is asked at the moment of the tap, so the answer does not depend on what the card
  // was last rendered with.
  if (!new PermissionStore().containsPermission(stockTakingCode)) {
    showToast(refusedText);
    return;
  }
  // The handler gets this tab's model along with the position, so the count is applied to the list
  // the card came from. Its result is not awaited.
  showStockTakingDialog(page, position, (result) => void onStockTakingConfirmed(model, position, result));
}

/**
 * Draws one position as a tappable area with the "盘点" button beside it, not inside it. Nesting the
 * button would let a press on it reach the card's own tap and trigger the 'detail' action as well.
 */
export function StockPositionCard({
  position,
  index,
  mayTakeStock,
  model,
}: {
  position: StockPosition;
  index: number;
  /**
   * Decides only whether the button is drawn; the tap does its own check.
   */
  mayTakeStock: boolean;
  model: StockViewModel;
}) {
  const page = useThisPage();
  // One unit serves the whole card: a stored maximum of 50000 without a measureUnit reads
  // "最大50.0吨".
  const unit = stockUnitText(position);
  // Throttled so that quick repeated taps do not each open a dialog.
  const take = useThrottledCallback(() => onStockTakingTap(page, model, position));
  return (
    <div className={styles.card} data-stock-position={position.stkCode ?? ''}>
      <ThrottledTap onTap={() => model.onStockItemAction({ action: 'detail', index, item: position })}>
        <div className={styles.cardBody}>
          <StockLevelBar fillRatio={stockFillRatioOf(position)} status={stockStatusOf(position)} />
          <div className={styles.cardText}>
            <div
              className={mayTakeStock ? `${styles.cardRowStart} ${styles.withButton}` : styles.cardRowStart}
            >
              <TitleText text={position.stoName} maxLines={1} />
              <BodyText text={position.matName} maxLines={1} />
            </div>
            <div className={styles.cardRow}>
              <CurrentStockLine position={position} />
              <CaptionText text={`最大${decimalText(maxStockTonnes(position))}${unit}`} color={0xff666666} />
            </div>
          </div>
        </div>
      </ThrottledTap>
      {mayTakeStock && (
        <div className={styles.takeButton}>
          <OutlinedTextButton text="盘点" radius={6} textColor={0xff1972b9} onPressed={take} />
        </div>
      )}
    </div>
  );
}

/** One line's positions, loaded once when the tab is first shown and kept while other tabs show. */
export function LineStockTab({
  line,
  aggregateShown = true,
}: {
  line: StockProductionLine;
  /**
   * Handed to the model when it is created; StockPage passes the value its lines model holds.
   */
  aggregateShown?: boolean;
}) {
  const model = useOwnedModel(() => new StockViewModel(line, aggregateShown))!;
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void model.loadPage(), [model]);
  // Called for its subscription alone: a change in the app store renders the tab again, and the
  // next line then reads the rights anew. Without it a button could stay after its right was
  // withdrawn through the store.
  useNotifier(getAppStore());
  const mayTakeStock = new PermissionStore().containsPermission(stockTakingCode);
  return (
    <LoadStateView
      model={model}
      showEmpty
      content={
        <ModelListView<StockPosition>
          model={model}
          itemBuilder={(position, index) => (
            <StockPositionCard position={position} index={index} mayTakeStock={mayTakeStock} model={model} />
          )}
        />
      }
    />
  );
}

/**
 * The records page receives the lines already loaded here, so it has the same tabs in the same
 * order.
 */
function openStockTakingRecords(lines: readonly StockProductionLine[], navigator: PagePusher): void {
  trackPageAction('stock', { actionText: '库存管理' });
  void pushPage(<StockTakingRecordsPage lines={lines} />, { name: 'StockTakingRecordsPage', navigator });
}

export function StockPage() {
  // Listening to the model renders the page again when the lines arrive, which fills the tab bar
  // and the tab pages together.
  const model = useNotifier(useOwnedModel(() => new StockLinesModel())!);
  useEffect(() => void model.fetchStockLines(), [model]);
  // Tab 0 counts as shown from the start, so the first line's positions load as soon as the lines
  // are there, without a tap.
  const tabs = useLineTabs();
  const page = useThisPage();
  // Tab bar and pages are both built from this one array, as a tab and its page are matched by
  // index alone.
  const lines = model.items;
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      <PageAppBar
        title="库存管理"
        actions={
          <PermissionGate permissionCode={stockRecordsCode}>
            <button
              type="button"
              className={styles.recordsButton}
              onClick={() => openStockTakingRecords(lines, page)}
            >
              盘点记录
            </button>
          </PermissionGate>
        }
        bottom={lineTabBar(lines, tabs)}
      />
      <div className={styles.body}>
        <LoadStateView
          model={model}
          showEmpty
          content={lineTabPages(lines, tabs, (line) => (
            <LineStockTab line={line} aggregateShown={model.aggregateShown} />
          ))}
        />
      </div>
    </div>,
  );
}

/**
 * The route table imports this module lazily and takes the page from its default export.
 */
export default StockPage;

/*
 * Asks for the counted quantity and a remark for one stock position and shows the resulting
 * surplus or loss. A single state object, created when the dialog opens, links everything: the
 * fields write to it, the content listens to it, and the confirm callbacks read it. The check of
 * the count and the building of the result are left to the stock-taking module. The line with the
 * current stock is also used by the cards of the stock page.
 */
import type { PageHandle } from '@/platform/navigator';
import { useEffect, useRef } from 'react';
import { refreshKeyboardOnFocus } from '@/platform/soft-keyboard';
import { useNotifier } from '@/platform/use-notifier';
import { decimalText } from '@/models/record-schema';
import { showContentDialog } from '@/ui/widgets/dialogs/dialogs';
import { OutlinedBox } from '@/ui/widgets/boxes';
import { CaptionText, PlainTextField, ScaledRichText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import {
  canConfirmStockTaking,
  returnStockTakingResult,
  StockTakingDialogState,
  type StockTakingResult,
} from './stock-taking';
import { currentStockTonnes, stockUnitText, weighedStockTonnes, type StockPosition } from './stock-records';
import styles from './stock-page.module.css';

const boxBorder = 0xffc4d6e1;
const focusDelayMs = 10;

/**
 * Combines both element types so that one ref type fits a single-line and a multi-line field.
 */
type FieldRef = HTMLInputElement & HTMLTextAreaElement;

/** Each focus of the field refreshes the soft keyboard. */
function useKeyboardRefresh(ref: React.RefObject<FieldRef | null>) {
  // Effects run after mounting, when the ref is already filled. Whatever refreshKeyboardOnFocus
  // returns is passed to React as the effect's cleanup.
  useEffect(() => (ref.current ? refreshKeyboardOnFocus(ref.current) : undefined), [ref]);
}

/** "10.0吨 " (after the prefix) with the weighed stock "[称:2.0吨]" in blue when there is one. */
export function CurrentStockLine({ position, prefix = '' }: { position: StockPosition; prefix?: string }) {
  const unit = stockUnitText(position);
  // A weight of 0 or a missing one is falsy and leaves the part out; a stored 2000 becomes
  // "[称:2.0吨]".
  const weighed = position.stoWeight ? `[称:${decimalText(weighedStockTonnes(position))}${unit}]` : '';
  return (
    <ScaledRichText
      spans={[
        {
          text: `${prefix}${decimalText(currentStockTonnes(position))}${unit} `,
          style: { fontSize: 15, color: 0xff333333 },
        },
        ...(weighed ? [{ text: weighed, style: { fontSize: 14, color: 0xff1972b9 } }] : []),
      ]}
    />
  );
}

/**
 * Listens to the state's own lossOrGain notifier, so the figure follows the typed count even when
 * the state as a whole reports no change.
 */
function LossOrGainText({ state }: { state: StockTakingDialogState }) {
  const text = useNotifier(state.lossOrGain).value;
  return <ScaledText text={text} style={{ fontSize: 15, color: 0xff666666 }} />;
}

export function StockTakingDialogContent({ state }: { state: StockTakingDialogState }) {
  // Renders the fields again on a change of the state, since their shown values come from it and
  // not from the inputs themselves.
  useNotifier(state);
  const count = useRef<FieldRef>(null);
  const remarks = useRef<FieldRef>(null);
  useKeyboardRefresh(count);
  useKeyboardRefresh(remarks);
  // Runs once per opening, so later renders do not pull the focus back from the remarks field.
  useEffect(() => {
    // The focus is set a moment after mounting, and after useKeyboardRefresh has been set up for
    // the field, so this first focus also refreshes the keyboard. Closing the dialog sooner
    // cancels the timer.
    const timer = setTimeout(() => count.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // Count and surplus are labelled with the position's own unit, so the user types display units,
  // such as 10 for a stored 10000.
  const unit = stockUnitText(state.position);
  return (
    <div className={styles.dialog}>
      <TitleText text={state.position.stoName} />
      <div style={{ height: 12 }} />
      <CurrentStockLine position={state.position} prefix="当前库存：" />
      <div style={{ height: 16 }} />
      <div className={styles.dialogColumns}>
        <div className={styles.dialogColumn}>
          <CaptionText text={`盘点量(${unit})`} fontSize={16} />
          <OutlinedBox height={36} borderColor={boxBorder} padding={{ horizontal: 8 }} margin={{ top: 6 }}>
            {/* eslint-disable-next-line no-restricted-syntax -- 确定 checks the count and says why it refuses one. */}
            <PlainTextField
              value={state.count}
              hint="请输入盘点量"
              label="盘点量"
              maxLength={12}
              keyboardType="decimal"
              inputRef={count}
              onChanged={(text) => state.setCount(text)}
            />
          </OutlinedBox>
        </div>
        <div className={styles.dialogColumn}>
          <CaptionText text={`盈余量(${unit})`} fontSize={16} />
          <OutlinedBox
            height={36}
            borderColor={boxBorder}
            color={0xfff4f4f4}
            padding={{ horizontal: 8 }}
            margin={{ top: 6 }}
          >
            <LossOrGainText state={state} />
          </OutlinedBox>
        </div>
      </div>
      <div style={{ height: 16 }} />
      <CaptionText text="备注" fontSize={16} />
      <OutlinedBox height={36} borderColor={boxBorder} padding={{ horizontal: 8 }} margin={{ top: 6 }}>
        <PlainTextField
          value={state.remarks}
          hint="请输入备注信息"
          label="备注"
          maxLength={20}
          inputRef={remarks}
          onChanged={(text) => state.setRemarks(text)}
        />
      </OutlinedBox>
    </div>
  );
}

/**
 * "库存盘点" of one position: "确定" checks the count (a refusal is toasted, the dialog stays), then closes
 * and hands the result on; "取消" or a tap outside closes it with no change. Gives the dialog's state.
 */
export function showStockTakingDialog(
  page: PageHandle,
  position: StockPosition,
  onConfirmed: (result: StockTakingResult) => void,
): StockTakingDialogState {
  // Created outside the component because the callbacks below need the same object the fields
  // write to.
  const state = new StockTakingDialogState(position);
  // The two callbacks read the state when they are called, not when the dialog opens, so they work
  // with the latest count and remark. canConfirmStockTaking comes first on "确定", and the result is
  // built and handed on only if it agrees.
  showContentDialog(
    page,
    <StockTakingDialogContent state={state} />,
    () => onConfirmed(returnStockTakingResult(state)),
    () => canConfirmStockTaking(state),
    '库存盘点',
  );
  // Returned while the dialog is still open, so its values go on changing as the user types.
  return state;
}

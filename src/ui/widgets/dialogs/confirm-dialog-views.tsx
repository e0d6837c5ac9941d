import { useState, type ReactNode } from 'react';
import { showToast } from '@/platform/feedback';
import { OutlinedBox, RoundedBox } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText, type PlainKeyboardType } from '@/ui/widgets/scaled-text';
import { barrierAttribute } from './app-dialog';
import type { ConfirmDialogActions } from './confirm-actions';
import { CloseIcon } from './dialog-icons';
import { DialogTitleText } from './dialog-title';
import { filterEdit, textCharacterFilter, type InputFilter } from './input-filters';
import styles from './dialog-views.module.css';

// The app's blue a shade darker, so the sheet's button texts read on white and on the blue.
const appBlue = 0xff1972b9;
const barrier = { [barrierAttribute]: '' };

/** The dialog title: 17 (confirm dialog) or 20 (confirm sheet), centred, half following the text size. */
function DialogTitle({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <DialogTitleText>
      <ScaledText
        text={text}
        maxLines={10}
        scaleWeight={0.5}
        textAlign="center"
        style={{ fontSize, fontWeight: 600, color: 0xff333333 }}
      />
    </DialogTitleText>
  );
}

export interface ConfirmDialogViewProps {
  title: string;
  cancelText?: string;
  confirmText?: string;
  content?: ReactNode;
  /** Shown 40 below the card, the whole at the bottom of the screen (an on-screen keyboard). */
  extra?: ReactNode;
  /** Absent or true: "取消" is shown. */
  showCancel?: boolean;
  /** The cancel text's colour, when it is not the dialog's blue. */
  cancelColor?: string;
  actions: ConfirmDialogActions;
}

/** The body of the confirm dialog: a white card with the title, the content and "取消" | "确定". */
export function ConfirmDialogView({
  title,
  cancelText = '取消',
  confirmText = '确定',
  content,
  extra,
  showCancel,
  cancelColor,
  actions,
}: ConfirmDialogViewProps) {
  const withCancel = showCancel ?? true;
  return (
    <div className={`${styles.screen} ${extra ? styles.atBottom : ''}`} {...barrier}>
      <div className={`${styles.card} ${styles.confirmCard}`}>
        <div className={styles.confirmTitle}>
          <DialogTitle text={title} fontSize={17} />
        </div>
        {content !== undefined && content !== null ? (
          <div className={styles.confirmContent}>{content}</div>
        ) : (
          <div className={styles.gap12} />
        )}
        <div className={styles.divider} />
        <div className={styles.buttonRow}>
          {withCancel ? (
            <button
              type="button"
              className={styles.textButton}
              style={{ fontSize: 17, color: cancelColor }}
              onClick={actions.cancel}
            >
              {cancelText}
            </button>
          ) : (
            <div className={styles.spacer} />
          )}
          {withCancel ? <div className={styles.verticalDivider} /> : <div />}
          <button
            type="button"
            className={styles.textButton}
            style={{ fontSize: 17, fontWeight: 700 }}
            onClick={() => void actions.confirm()}
          >
            {confirmText}
          </button>
        </div>
      </div>
      {extra ? <div className={styles.extra}>{extra}</div> : null}
    </div>
  );
}

export interface ConfirmSheetViewProps {
  title: string;
  cancelText?: string;
  confirmText?: string;
  content: ReactNode;
  actions: { confirm(): void; cancel(): void };
}

/** The body of the content dialog: a wide card whose "确定" may refuse to close. */
export function ConfirmSheetView({
  title,
  cancelText = '取消',
  confirmText = '确定',
  content,
  actions,
}: ConfirmSheetViewProps) {
  const hideKeyboard = () => {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) active.blur();
  };
  return (
    <div className={styles.screen} {...barrier} onPointerDown={hideKeyboard}>
      <div className={`${styles.card} ${styles.sheetCard}`} onPointerDown={(e) => e.stopPropagation()}>
        <DialogTitle text={title} fontSize={20} />
        <div className={styles.sheetContent}>{content}</div>
        <div className={styles.sheetButtons}>
          <ThrottledTap onTap={actions.cancel} className={styles.sheetButton}>
            <OutlinedBox radius={8} borderColor={appBlue} alignment="center" style={{ height: '100%' }}>
              <span style={{ color: '#1972b9', fontSize: 17 }}>{cancelText}</span>
            </OutlinedBox>
          </ThrottledTap>
          <ThrottledTap onTap={actions.confirm} className={styles.sheetButton}>
            <RoundedBox radius={8} color={appBlue} alignment="center" style={{ height: '100%' }}>
              <span style={{ color: '#ffffff', fontSize: 17 }}>{confirmText}</span>
            </RoundedBox>
          </ThrottledTap>
        </div>
      </div>
    </div>
  );
}

/** The round clear button of the dialog inputs. */
export function ClearButton({ onTap, label = '清除' }: { onTap: () => void; label?: string }) {
  return (
    <ThrottledTap onTap={onTap} label={label}>
      <div className={styles.clearButton}>
        <CloseIcon size={15} color="#999999" />
      </div>
    </ThrottledTap>
  );
}

const inputModes: Record<PlainKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

/** The browser keyboard for a keyboard type; none asks for the decimal one. */
export function inputModeOf(keyboardType: PlainKeyboardType | undefined) {
  return keyboardType ? inputModes[keyboardType] : 'decimal';
}

export interface DialogInputFieldProps {
  hint?: string;
  value?: string;
  keyboardType?: PlainKeyboardType;
  onChanged?: (text: string) => void;
  /** 1: outlined, 36 high; any other: filled, 28 high. */
  type?: number;
  inputFormatters?: readonly InputFilter[];
}

/** One text input of the multi-field dialog, with its clear button. */
export function DialogInputField({
  hint,
  value = '',
  keyboardType,
  onChanged,
  type = 0,
  inputFormatters,
}: DialogInputFieldProps) {
  const [text, setText] = useState(value);
  const filters = [...textCharacterFilter(), ...(inputFormatters ?? [])];
  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };
  const row = (
    <div className={styles.fieldRow}>
      <input
        className={styles.fieldInput}
        style={{ fontSize: 14 }}
        value={text}
        placeholder={hint}
        inputMode={keyboardType ? inputModes[keyboardType] : 'text'}
        onChange={(e) => {
          const edit = filterEdit(filters, e.target.value, text);
          if (edit.message) showToast(edit.message);
          // A refused edit leaves the state as it was, and the field shows that text again.
          if (edit.text !== text) change(edit.text);
        }}
      />
      <ClearButton onTap={() => change('')} />
    </div>
  );
  return type === 1 ? (
    <OutlinedBox height={36} borderColor={0xffe5e5e5} padding={{ horizontal: 8 }} alignment="center">
      {row}
    </OutlinedBox>
  ) : (
    <RoundedBox height={28} color={0xfff4f4f4} padding={{ horizontal: 8 }} alignment="center">
      {row}
    </RoundedBox>
  );
}

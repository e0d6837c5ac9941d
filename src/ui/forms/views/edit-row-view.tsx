import { useThisPage } from '@/platform/navigator';
import { ReadableColors } from '@/core/palette';
import { Switch } from 'antd-mobile';
import { useReducer, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useTextScaleFactor } from '@/ui/text-scale';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { CloseIcon } from '@/ui/widgets/dialogs/dialog-icons';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { showPlateNumberInputDialog } from '@/ui/filters/plate/plate-number-dialog';
import {
  decimalInputFilter,
  digitsOnlyFilters,
  textCharacterFilter,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { showToast } from '@/platform/feedback';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dismissKeyboard, ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import {
  clearSelectRow,
  isSwitchOn,
  notifyEditRowChanged,
  openRowPicker,
  type FormRow,
} from '@/ui/forms/form-row';
import { ForwardArrowIcon } from './row-icons';
import { RowInputNote } from './row-input-note';
import { RowTextInput, type RowKeyboard } from './row-text-input';
import styles from './edit-row-view.module.css';

const grey333 = 0xff333333;
const grey666 = 0xff666666;
// Row messages in the readable shade of the first design's 0xFFFF7468.
const red = ReadableColors.coral;
const switchBlue = '#1d7bc5';

/** A transparent button over a row or field that opens its picker; the taps reach the row below. */
export function RowCoverButton({ label }: { label: string }) {
  return <button type="button" className={styles.coverButton} aria-label={label} />;
}

/** Digits only: every other character is dropped. */
export const sharedInputFormatters: readonly InputFilter[] = digitsOnlyFilters;

/** Characters a phone row takes at most, whatever the row says. */
export const phoneRowMaxLength = 14;

/** The row's own hint, or one made from its label by what a tap on the line does. */
export function editRowHint(row: Pick<FormRow, 'hint' | 'label' | 'selectable' | 'editable'>): string {
  if (row.hint) return row.hint;
  if (row.selectable) return (row.editable ? '请选择或输入' : '请选择') + row.label;
  return '请输入' + row.label;
}

/** The filters of a row's input: emoji and symbols out first, then the number rule of its kind. */
export function editRowFilters(
  row: Pick<FormRow, 'isDecimal' | 'isInteger' | 'isPhone' | 'maxIntegerDigits'>,
): InputFilter[] {
  const filters = [...textCharacterFilter()];
  if (row.isDecimal)
    filters.push(...decimalInputFilter({ maxIntegerDigits: row.maxIntegerDigits, maxDecimals: 3 }));
  else if (row.isInteger || row.isPhone) filters.push(...sharedInputFormatters);
  return filters;
}

/** The keyboard a row's input asks for. */
export function editRowKeyboard(row: Pick<FormRow, 'isDecimal' | 'isInteger' | 'isPhone'>): RowKeyboard {
  if (row.isDecimal) return 'decimal';
  if (row.isInteger) return 'number';
  if (row.isPhone) return 'phone';
  return 'text';
}

/** The label of a row, at least 24 + 60 × factor wide, with a red "*" when the row is required. */
export function RowLabelCell({ label, required }: { label: string; required: boolean }) {
  const factor = useTextScaleFactor();
  return (
    <div className={styles.labelCell} style={{ minWidth: 24 + 60 * factor }}>
      <ScaledText text={label} style={{ fontSize: 16, color: grey666 }} />
      {required ? <ScaledText text="*" style={{ fontSize: 14, color: red }} /> : null}
    </div>
  );
}

function controllerOf(row: FormRow): TextController {
  row.controller ??= new TextController();
  return row.controller;
}

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * One input line of an add/edit form, drawn by the row's flags. Typed text reaches the form when the input
 * loses focus; pickers, switches and choices commit at once.
 */
export function EditRowView({ row }: { row: FormRow }) {
  const factor = useTextScaleFactor();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Kept from the first start, however often the form hands in a fresh row for this line.
  const [enabled, setEnabled] = useState(() => (row.isSwitch ? isSwitchOn(row) : row.editable));
  const current = useRef(row);
  const page = useThisPage();
  // What the input said of the last edit: why it was refused, or what it removed.
  const [inputMessage, setInputMessage] = useState<string | null>(null);
  const focused = useRef(false);
  const typed = useRef<string | null>(null);
  if (current.current !== row) {
    // A rebuild while the user types must not throw away what is not committed yet.
    if (focused.current && typed.current !== null) controllerOf(row).text = typed.current;
    current.current = row;
  }

  const commit = () => {
    const r = current.current;
    r.errorText = null;
    notifyEditRowChanged(r);
    rebuild();
  };
  const openPicker = useThrottledCallback(() => {
    const r = current.current;
    // The focus leaves any input first, which commits a row being typed into.
    dismissKeyboard();
    void openRowPicker(r, page).then(rebuild);
  });
  const openPlateDialog = useThrottledCallback(() => {
    const r = current.current;
    void showPlateNumberInputDialog(
      page,
      (plate) => {
        controllerOf(r).text = plate;
        commit();
      },
      { title: r.label },
    );
  });

  const onSwitch = async (on: boolean) => {
    const r = current.current;
    if (on && r.label === '退回') {
      let confirmed = false;
      await showConfirmDialog(page, {
        title: r.confirmText ?? undefined,
        onConfirm: () => void (confirmed = true),
      });
      r.code = confirmed ? 'true' : 'false';
      setEnabled(confirmed);
    } else {
      r.code = on ? 'true' : 'false';
      if (!on) controllerOf(r).text = '';
      setEnabled(on);
    }
    commit();
  };
  const onChoice = (index: number) => {
    current.current.code = String(index);
    commit();
  };
  const onClear = () => {
    clearSelectRow(current.current);
    rebuild();
  };

  if (row.isPhone) row.maxLength = phoneRowMaxLength;
  const controller = row.isChoice || (row.isSwitch && !row.editable) ? null : controllerOf(row);
  const hint = row.isSwitch && !enabled ? '' : editRowHint(row);
  // A row typed as text counts its characters near its limit; a number's limit is its digits.
  const textRow = enabled && editRowKeyboard(row) === 'text' && !row.isPlateNumber;
  const fontSize = 16 * factor;
  const inputStyle: CSSProperties = { fontSize };

  let input: ReactNode = null;
  if (controller && row.isPlateNumber) {
    input = (
      <div
        className={`${styles.input} ${styles.covered}`}
        style={{ padding: 0, display: 'flex' }}
        onClick={(event) => {
          stop(event);
          openPlateDialog();
        }}
      >
        <RowCoverButton label={`输入${row.label}`} />
        <RowTextInput
          controller={controller}
          enabled={false}
          hint={hint}
          label={row.label}
          className={styles.input}
          style={inputStyle}
        />
      </div>
    );
  } else if (controller) {
    const field = (
      <RowTextInput
        controller={controller}
        enabled={enabled}
        hint={hint}
        label={row.label}
        filters={editRowFilters(row)}
        maxLength={row.maxLength}
        keyboard={editRowKeyboard(row)}
        lines={row.multiLine ? (row.maxLines ?? 3) : 1}
        className={styles.input}
        style={inputStyle}
        // A tap that types into the field is the field's alone: it opens no picker of the row.
        onClick={enabled ? stop : undefined}
        onBlur={() => {
          focused.current = false;
          typed.current = null;
          commit();
        }}
        onChanged={(text) => {
          focused.current = true;
          typed.current = text;
        }}
        onMessage={(message) => {
          const r = current.current;
          // A row whose own text names a refusal says that, as a toast too. What the row said before
          // (a failed check) gives way to it; a check after it shows again.
          const own = message ? r.refusedInputText : null;
          if (own) showToast(own);
          if (message) r.errorText = null;
          setInputMessage(own ?? message);
        }}
      />
    );
    // A single line's field is a flex item of the line itself; a multi-line one takes its own line.
    input = row.multiLine ? (
      <div className={styles.multiInput} style={{ padding: 0, display: 'flex' }}>
        {field}
      </div>
    ) : (
      field
    );
  }

  // The end of the line, in its trailing box (the arrow and the switch are boxes of their own).
  let trailing: ReactNode = null;
  if (row.trailing) trailing = <div className={styles.trailing}>{row.trailing}</div>;
  else if (row.selectable) trailing = <ForwardArrowIcon size={14 * factor} className={styles.trailingIcon} />;
  else if (row.unitText)
    trailing = (
      <div className={styles.trailing}>
        <ScaledText text={row.unitText} style={{ fontSize: 16, color: grey333 }} />
      </div>
    );
  else if (row.isSwitch)
    trailing = (
      <div className={`${styles.trailing} ${styles.switch}`} onClick={stop}>
        <Switch
          checked={isSwitchOn(row)}
          onChange={(on) => void onSwitch(on)}
          style={{ '--checked-color': switchBlue } as CSSProperties}
          aria-label={row.label}
        />
      </div>
    );
  else if (row.isChoice) {
    const chosen = Number.parseInt(row.code ?? '-1', 10);
    trailing = (
      <div className={styles.trailing}>
        <div className={styles.choices} onClick={stop}>
          {row.options.map((option, index) => (
            <div key={index} className={styles.choice}>
              <LabeledCheckbox label={option} value={index === chosen} onChanged={() => onChoice(index)} />
            </div>
          ))}
        </div>
      </div>
    );
  }

  const clear =
    row.selectable && !row.isDate && controller !== null && controller.text !== '' ? (
      <ThrottledTap
        onTap={onClear}
        className={styles.clear}
        style={{ width: 20 * factor, height: 20 * factor, borderRadius: 10 * factor }}
        label="清除"
      >
        <span style={{ display: 'flex' }}>
          <CloseIcon size={15 * factor} color="#666666" />
        </span>
      </ThrottledTap>
    ) : null;

  const line = row.multiLine ? (
    <div className={styles.multiLine}>
      <RowLabelCell label={row.label} required={row.required} />
      {input}
    </div>
  ) : (
    <div className={styles.line}>
      <RowLabelCell label={row.label} required={row.required} />
      {row.prefixText ? (
        <div className={styles.prefix}>
          <ScaledText text={row.prefixText} style={{ fontSize: 16, color: grey333 }} />
        </div>
      ) : null}
      {input ?? <div className={styles.spring} />}
      {clear}
      {trailing}
    </div>
  );

  // A picker row is one button for a screen reader; it lies under the row's field and clear button, not
  // around them, so they stay where a screen reader finds them and a typed row still takes its text.
  const pickerRow = row.selectable;
  return (
    <div data-row-key={row.key} data-row-label={row.label}>
      <div
        className={
          pickerRow ? `${styles.white} ${styles.covered} ${enabled ? styles.typed : ''}` : styles.white
        }
        onClick={row.selectable ? openPicker : undefined}
      >
        {pickerRow ? <RowCoverButton label={row.label} /> : null}
        {line}
      </div>
      <RowInputNote
        message={row.errorText || inputMessage}
        controller={textRow ? controller : null}
        maxLength={row.maxLength}
        className={styles.error}
      />
    </div>
  );
}

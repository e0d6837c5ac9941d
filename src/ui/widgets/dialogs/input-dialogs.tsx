import { UiColors } from '@/core/palette';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { showToast, type LayerPage } from '@/platform/feedback';
import { RoundedBox } from '@/ui/widgets/boxes';
import { padOnly } from '@/ui/widgets/layout';
import { BodyText, CaptionText, type PlainKeyboardType } from '@/ui/widgets/scaled-text';
import { ClearButton, DialogInputField, inputModeOf } from './confirm-dialog-views';
import { openConfirmDialog } from './dialogs';
import { defaultInputDialogFilters, filterEdit, type InputFilter } from './input-filters';
import { TextController } from './text-controller';
import styles from './dialog-views.module.css';

/** The delay after which the field of an input dialog takes the focus (the dialog is laid out by then). */
export const inputFocusDelayMs = 10;

export interface InputDialogOptions {
  /** Default "请输入" + the label. */
  hint?: string;
  /** Default 1; a one-line field has the unit text or the clear button at its end. */
  maxLines?: number;
  /** An on-screen keyboard bound to `controller`; the field is then read-only for the system keyboard. */
  keyboard?: ReactNode;
  controller?: TextController;
  /** A message keeps the dialog open and is shown as a toast. */
  validator?: (text: string) => Promise<string | null | undefined> | string | null | undefined;
  unitText?: string;
  /** A 13-pt line above the field. */
  tipText?: string;
  /** In place of the tip. */
  header?: ReactNode;
  footer?: ReactNode;
  /** Given: that keyboard and no filters. None: the decimal keyboard and the two-decimal number filters. */
  keyboardType?: PlainKeyboardType;
}

interface InputFieldProps {
  controller: TextController;
  hint: string;
  maxLines: number;
  readOnly: boolean;
  unitText: string;
  keyboardType?: PlainKeyboardType;
}

function InputDialogField({ controller, hint, maxLines, readOnly, unitText, keyboardType }: InputFieldProps) {
  useNotifier(controller);
  // The count starts at 0 even over a preset text, so the clear button shows only after the first edit.
  const [count, setCount] = useState(0);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const filters = useRef<InputFilter[]>(keyboardType ? [] : defaultInputDialogFilters()).current;
  useEffect(() => {
    const t = setTimeout(() => ref.current?.focus(), inputFocusDelayMs);
    return () => clearTimeout(t);
  }, []);
  const common = {
    ref,
    className: styles.fieldInput,
    style: { fontSize: 14, textAlign: 'start' as const },
    value: controller.text,
    placeholder: hint,
    readOnly,
    inputMode: readOnly ? ('none' as const) : inputModeOf(keyboardType),
    'aria-label': hint,
    onChange: (e: { target: { value: string } }) => {
      // An edit the filters would change is refused whole: a pasted "1e5" never stands as 1.
      const { text: next, message } = filterEdit(filters, e.target.value, controller.text);
      if (message) showToast(message);
      controller.text = next;
      // A rejected edit leaves the text as it was; the field must show that text, not the typed one.
      if (ref.current && ref.current.value !== next) ref.current.value = next;
      setCount(next.length);
    },
  };
  const field = maxLines === 1 ? <input {...common} /> : <textarea {...common} rows={maxLines} />;
  const trailing =
    count === 0 ? (
      unitText ? (
        <BodyText text={unitText} fontSize={14} color={UiColors.textHint} />
      ) : null
    ) : (
      <ClearButton
        onTap={() => {
          controller.text = '';
          setCount(0);
        }}
      />
    );
  return (
    <RoundedBox color={0xfff4f4f4} padding={{ horizontal: 12, vertical: 7 }}>
      <div className={styles.fieldRow}>
        {field}
        {maxLines === 1 ? trailing : null}
      </div>
    </RoundedBox>
  );
}

/**
 * Asks for one value with "取消" and "确定"; `onConfirm` gets the text. Completes when the dialog closes.
 */
export function showInputDialog(
  page: LayerPage,
  onConfirm: (text: string) => void | Promise<void>,
  label: string,
  {
    hint = '请输入' + label,
    maxLines = 1,
    keyboard,
    controller = new TextController(),
    validator,
    unitText = '',
    tipText = '',
    header,
    footer,
    keyboardType,
  }: InputDialogOptions = {},
): Promise<void> {
  const top = header ?? (tipText ? padOnly(<BodyText text={tipText} fontSize={13} />, { top: 8 }) : null);
  const content = (
    <div style={{ textAlign: 'start' }}>
      {top}
      {padOnly(
        <InputDialogField
          controller={controller}
          hint={hint}
          maxLines={maxLines}
          readOnly={keyboard !== undefined && keyboard !== null}
          unitText={unitText}
          keyboardType={keyboardType}
        />,
        { top: 8 },
      )}
      {footer ?? null}
    </div>
  );
  return openConfirmDialog(
    page,
    {
      title: label,
      content,
      keyboard,
      beforeConfirm: async () => {
        if (!validator) return true;
        const message = await validator(controller.text);
        if (message) {
          showToast(message);
          return false;
        }
        return true;
      },
      onConfirm: () => onConfirm(controller.text),
    },
    { input: controller },
  );
}

export interface MultiFieldInputOptions {
  inputFilters?: readonly InputFilter[];
  validator?: (values: string[]) => Promise<boolean> | boolean;
  /** 0: each label before its filled field; any other: the label above an outlined field. */
  type?: number;
}

/**
 * Asks for several labelled values; `onConfirm` gets `values`, the same list, edited in place in label
 * order. Completes when the dialog closes.
 */
export function showMultiFieldInputDialog(
  page: LayerPage,
  labels: readonly string[],
  onConfirm: (values: string[]) => void | Promise<void>,
  hints: readonly string[],
  keyboardType: PlainKeyboardType | undefined,
  title: string,
  values: string[],
  { inputFilters, validator, type = 0 }: MultiFieldInputOptions = {},
): Promise<void> {
  // Every label has its entry, so the caller never reads a hole for a field left untouched.
  for (let i = 0; i < labels.length; i++) values[i] ??= '';
  const field = (i: number, style: number) => (
    <DialogInputField
      hint={hints[i]}
      value={values[i]}
      keyboardType={keyboardType}
      type={style}
      inputFormatters={inputFilters}
      onChanged={(text) => (values[i] = text)}
    />
  );
  const content = padOnly(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {labels.map((label, i) =>
        type === 0 ? (
          <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
            <CaptionText text={label} fontSize={14} />
            <div style={{ flex: '1 1 0%', minWidth: 0, padding: '5px 0 5px 8px' }}>{field(i, 0)}</div>
          </div>
        ) : (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <CaptionText text={label} fontSize={16} />
            <div style={{ padding: '10px 0 12px' }}>{field(i, type)}</div>
          </div>
        ),
      )}
    </div>,
    { top: 4 },
  );
  return openConfirmDialog(
    page,
    {
      title,
      content,
      beforeConfirm: validator ? () => validator(values) : undefined,
      onConfirm: () => onConfirm(values),
    },
    { values },
  );
}

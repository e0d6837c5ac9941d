import { useState, type ReactElement, type ReactNode } from 'react';
import type { InputFilter } from '@/ui/widgets/dialogs/input-filters';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dismissKeyboard } from '@/ui/widgets/layout';
import type { DynamicFormField, FieldKeyboardType } from '@/ui/forms/dynamic-form-field';
import { MeasureUnitPicker } from './measure-unit-picker';
import { DropDownIcon, ForwardArrowIcon } from './row-icons';
import { RowInputNote } from './row-input-note';
import { RowTextInput } from './row-text-input';
import styles from './dynamic-field-views.module.css';

function FieldLabel({ label, required, width }: { label: string; required: boolean; width?: number }) {
  return (
    <div className={styles.label} style={width === undefined ? undefined : { width }}>
      <span className={styles.labelText}>
        {`${label}  `}
        {required ? <span className={styles.star}>*</span> : null}
      </span>
    </div>
  );
}

export interface LabeledInputRowProps {
  label: string;
  hint?: string | null;
  controller: TextController;
  onChanged?: ((text: string) => void) | null;
  required?: boolean;
  keyboardType?: FieldKeyboardType;
  enabled?: boolean;
  maxLength?: number;
  inputFormatters?: readonly InputFilter[] | null;
  /** The label column's width; 76 unless a page's longer labels need more. */
  labelWidth?: number;
  /** The text shows as dots (a password). */
  obscure?: boolean;
  /** At the right end of the line (a password's eye). */
  trailing?: ReactNode;
}

/**
 * A 48-high white line: the label block, then a one-line typed input. Under it, when there is one, why the
 * last edit was refused and, for a text near its limit, the count of its characters.
 */
export function LabeledInputRow({
  label,
  hint,
  controller,
  onChanged,
  required = false,
  keyboardType = 'multiline',
  enabled = true,
  maxLength = 100,
  inputFormatters,
  labelWidth,
  obscure = false,
  trailing,
}: LabeledInputRowProps) {
  const [message, setMessage] = useState<string | null>(null);
  const typedAsText = keyboardType === 'multiline' || keyboardType === 'text';
  return (
    <>
      <div className={styles.row} data-field-label={label}>
        <FieldLabel label={label} required={required} width={labelWidth} />
        <RowTextInput
          controller={controller}
          hint={hint || `请输入${label}`}
          label={label}
          // Always one line; a multi-line keyboard type only asks for the text keyboard.
          keyboard={keyboardType === 'multiline' ? 'text' : keyboardType}
          enterKeyHint="next"
          maxLength={maxLength}
          filters={inputFormatters ?? []}
          enabled={enabled}
          onChanged={onChanged ?? undefined}
          onMessage={setMessage}
          className={styles.input}
          obscure={obscure}
        />
        {trailing}
      </div>
      <RowInputNote
        message={message}
        controller={enabled && typedAsText ? controller : null}
        maxLength={maxLength}
        className={styles.note}
      />
    </>
  );
}

export interface FormSelectRowProps {
  controller: TextController;
  label: string;
  onTap?: (() => void) | null;
  required?: boolean;
  /** Set: the line can be typed into and the arrow opens the picker. Unset: a tap anywhere opens it. */
  onChanged?: ((text: string) => void) | null;
  showArrow?: boolean;
  labelWidth?: number;
  /** After the input, before the arrow (an amount's unit). */
  trailing?: ReactNode;
}

/** A 48-high white line of a picked value; typed into as well when it has `onChanged`. */
export function FormSelectRow({
  controller,
  label,
  onTap,
  required = false,
  onChanged,
  showArrow = false,
  labelWidth,
  trailing,
}: FormSelectRowProps) {
  const typed = !!onChanged;
  const open = () => {
    // The keyboard goes away before the picker shows.
    dismissKeyboard();
    onTap?.();
  };
  const arrow = showArrow ? (
    <button
      type="button"
      className={styles.arrow}
      aria-label={`选择${label}`}
      // Without `onChanged` the tap goes on to the line, which opens the picker.
      onClick={
        typed
          ? (event) => {
              event.stopPropagation();
              open();
            }
          : undefined
      }
    >
      <DropDownIcon />
    </button>
  ) : null;
  return (
    <div
      className={typed ? styles.row : `${styles.row} ${styles.tapRow}`}
      data-field-label={label}
      onClick={typed ? undefined : open}
    >
      {/* Only picked: a transparent button over the line is what a screen reader finds, named by the label. */}
      {typed ? null : <button type="button" className={styles.cover} aria-label={label} />}
      <FieldLabel label={label} required={required} width={labelWidth} />
      <RowTextInput
        controller={controller}
        hint={`请选择${label}`.replace(/\s/g, '')}
        label={label}
        enabled={typed}
        onChanged={onChanged ?? undefined}
        className={styles.input}
      />
      {trailing}
      {arrow}
    </div>
  );
}

/** The caller's controller, or one of the row's own when the caller keeps none. */
function useRowController(controller: TextController | null): TextController {
  const [own] = useState(() => new TextController());
  return controller ?? own;
}

function StackedSelectRow({
  controller,
  label,
  onTap,
}: {
  controller: TextController | null;
  label: string;
  onTap: (() => void) | null;
}) {
  const text = useRowController(controller);
  // The row takes the tap; a transparent button over it is what a screen reader finds, named by the label.
  return (
    <div
      className={`${styles.stacked} ${styles.tapRow}`}
      data-field-label={label}
      onClick={() => {
        if (!onTap) return;
        dismissKeyboard();
        onTap();
      }}
    >
      <button type="button" className={styles.cover} aria-label={label} />
      <div className={styles.stackedLabel}>{label}</div>
      <div className={styles.stackedBox}>
        <RowTextInput
          controller={text}
          hint={`选择${label}`}
          label={label}
          enabled={false}
          className={styles.input}
        />
        <ForwardArrowIcon />
      </div>
    </div>
  );
}

function StackedInputRow({
  controller,
  label,
  onChanged,
  hint,
}: {
  controller: TextController | null;
  label: string;
  onChanged: ((text: string) => void) | null;
  hint: string | null;
}) {
  const text = useRowController(controller);
  return (
    <div className={styles.stacked} data-field-label={label}>
      <div className={styles.stackedLabel}>{label}</div>
      <div className={styles.stackedBox}>
        <RowTextInput
          controller={text}
          hint={(hint ?? `请输入${label}`).replace(/\s/g, '')}
          label={label}
          keyboard="text"
          enterKeyHint="next"
          onChanged={onChanged ?? undefined}
          className={styles.input}
        />
      </div>
    </div>
  );
}

/**
 * A filter panel's or small add page's picked value: the label over a grey box that shows the controller's
 * text. The box is never typed into; a tap anywhere on the row calls `onTap`, which opens the picker and
 * writes the choice into the controller. No required mark.
 */
export function buildSelectRow(
  controller: TextController | null,
  label: string,
  onTap: (() => void) | null,
): ReactElement {
  return <StackedSelectRow controller={controller} label={label} onTap={onTap} />;
}

/**
 * The label over a grey box with a one-line text input; every edit calls `onChanged` with the whole text.
 * The hint, "请输入" and the label unless given, shows without its spaces. No required mark.
 */
export function buildInputRow(
  controller: TextController | null,
  label: string,
  onChanged: ((text: string) => void) | null,
  { hint = null }: { hint?: string | null } = {},
): ReactElement {
  return <StackedInputRow controller={controller} label={label} onChanged={onChanged} hint={hint} />;
}

const noChange = () => {};

/** One declared field by its kind; a hidden field draws an empty box (it is still validated). */
export function renderFormField(field: DynamicFormField): ReactNode {
  if (field.hidden) return <div data-field-hidden="" />;
  switch (field.inputType) {
    case 'genericInput':
      return (
        <LabeledInputRow
          label={field.label}
          hint={field.hint}
          controller={field.controller}
          onChanged={field.onChanged}
          required={field.required}
          keyboardType={field.keyboardType}
          enabled={field.enabled}
          maxLength={20}
          inputFormatters={field.inputFilters}
        />
      );
    case 'selectTime':
    case 'selectInput':
      // Dates and times are only picked; a select input can be typed into as well, and an amount with a
      // unit callback shows its unit picker after the input.
      return (
        <FormSelectRow
          controller={field.controller}
          label={field.label}
          onTap={field.onTap}
          required={field.required}
          onChanged={field.inputType === 'selectInput' ? (field.onChanged ?? noChange) : null}
          showArrow
          trailing={
            field.inputType === 'selectInput' && field.onUnitChanged ? (
              <MeasureUnitPicker initial={field.unit} onChanged={field.onUnitChanged} />
            ) : null
          }
        />
      );
    case 'selectCustom':
      return field.customView ?? null;
    default:
      return null;
  }
}

/** As `renderFormField`, except that a select input is only tapped (its picker), never typed into. */
export function renderPickedFormField(field: DynamicFormField): ReactNode {
  if (field.hidden || field.inputType !== 'selectInput') return renderFormField(field);
  return (
    <FormSelectRow
      controller={field.controller}
      label={field.label}
      onTap={field.onTap}
      required={field.required}
      showArrow
    />
  );
}

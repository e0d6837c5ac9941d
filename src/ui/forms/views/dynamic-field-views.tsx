import type { ReactNode } from 'react';
import type { InputFilter } from '@/ui/widgets/dialogs/input-filters';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dismissKeyboard } from '@/ui/widgets/layout';
import type { DynamicFormField, FieldKeyboardType } from '@/ui/forms/dynamic-form-field';
import { DropDownIcon } from './row-icons';
import { RowTextInput } from './row-text-input';
import styles from './dynamic-field-views.module.css';

function FieldLabel({ label, required }: { label: string; required: boolean }) {
  return (
    <div className={styles.label}>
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
}

/** A 48-high white line: the label block, then a one-line typed input. */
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
}: LabeledInputRowProps) {
  return (
    <div className={styles.row} data-field-label={label}>
      <FieldLabel label={label} required={required} />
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
        className={styles.input}
      />
    </div>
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
}

/** A 48-high white line of a picked value; typed into as well when it has `onChanged`. */
export function FormSelectRow({
  controller,
  label,
  onTap,
  required = false,
  onChanged,
  showArrow = false,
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
      role={typed ? undefined : 'button'}
      aria-label={typed ? undefined : label}
    >
      <FieldLabel label={label} required={required} />
      <RowTextInput
        controller={controller}
        hint={`请选择${label}`.replace(/\s/g, '')}
        label={label}
        enabled={typed}
        onChanged={onChanged ?? undefined}
        className={styles.input}
      />
      {arrow}
    </div>
  );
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
        />
      );
    case 'selectTime':
    case 'selectInput':
      // Dates and times are only picked; a select input can be typed into as well.
      return (
        <FormSelectRow
          controller={field.controller}
          label={field.label}
          onTap={field.onTap}
          required={field.required}
          onChanged={field.inputType === 'selectInput' ? (field.onChanged ?? noChange) : null}
          showArrow
        />
      );
    case 'selectCustom':
      return field.customView ?? null;
    default:
      return null;
  }
}

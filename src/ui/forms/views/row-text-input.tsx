import { useRef, type CSSProperties, type FocusEvent, type Ref } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { applyInputFilters, type InputFilter } from '@/ui/widgets/dialogs/input-filters';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';

/** The on-screen keyboard an input asks for. */
export type RowKeyboard = 'text' | 'multiline' | 'number' | 'decimal' | 'phone';

const inputModes: Record<RowKeyboard, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

export interface RowTextInputProps {
  controller: TextController;
  /** Run in order on every edit; while an input method composes, only once it has finished. */
  filters?: readonly InputFilter[];
  /** Characters kept at most. */
  maxLength?: number;
  hint?: string;
  keyboard?: RowKeyboard;
  /** More than 1 gives a multi-line input of that many lines. */
  lines?: number;
  /** Off: shown, not typed into, and taps pass through to the line. */
  enabled?: boolean;
  onChanged?: (text: string) => void;
  onBlur?: (event: FocusEvent) => void;
  /** The keyboard's action key. */
  enterKeyHint?: 'next' | 'done';
  className?: string;
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  label?: string;
}

const cut = (text: string, maxLength: number | undefined) => {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
};

/**
 * A borderless input bound to a text controller. Filters and the length limit run as the user types; text
 * set on the controller from outside (a picker) shows at once.
 */
export function RowTextInput({
  controller,
  filters = [],
  maxLength,
  hint,
  keyboard = 'text',
  lines = 1,
  enabled = true,
  onChanged,
  onBlur,
  enterKeyHint,
  className,
  style,
  inputRef,
  label,
}: RowTextInputProps) {
  useNotifier(controller);
  const composing = useRef(false);
  const take = (element: HTMLInputElement | HTMLTextAreaElement, raw: string) => {
    const next = composing.current ? raw : cut(applyInputFilters(filters, raw, controller.text), maxLength);
    const changed = next !== controller.text;
    controller.text = next;
    // A refused edit leaves the text as it was: the field must show that text, not the typed one.
    if (element.value !== next) element.value = next;
    if (changed && !composing.current) onChanged?.(next);
  };
  const common = {
    ref: inputRef,
    className,
    style: enabled ? style : { ...style, pointerEvents: 'none' as const },
    value: controller.text,
    placeholder: hint,
    readOnly: !enabled,
    tabIndex: enabled ? undefined : -1,
    inputMode: inputModes[keyboard],
    enterKeyHint,
    'aria-label': label ?? hint,
    onChange: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) =>
      take(e.currentTarget, e.currentTarget.value),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      take(e.currentTarget, e.currentTarget.value);
    },
    onBlur,
  };
  if (lines > 1 || keyboard === 'multiline') return <textarea {...common} rows={Math.max(lines, 1)} />;
  return (
    <input
      {...common}
      type="text"
      onKeyDown={(e) => {
        // The action key leaves the field, which commits it.
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
    />
  );
}

import { useRef, type CSSProperties, type FocusEvent, type MouseEvent, type Ref } from 'react';
import { showToast } from '@/platform/feedback';
import { useNotifier } from '@/platform/use-notifier';
import { filterEdit, type InputFilter } from '@/ui/widgets/dialogs/input-filters';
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
  /**
   * Told what the field says of an edit: why it was refused, or which characters went; told null when the
   * field is entered again, so the message stands while the user goes on typing. Without it such a message
   * is toasted: a field never refuses silently.
   */
  onMessage?: (message: string | null) => void;
  onBlur?: (event: FocusEvent) => void;
  onClick?: (event: MouseEvent) => void;
  /** The keyboard's action key. */
  enterKeyHint?: 'next' | 'done';
  className?: string;
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  label?: string;
  /** The text shows as dots (a password); one line only. */
  obscure?: boolean;
}

/**
 * A borderless input bound to a text controller. Filters and the length limit run as the user types: an
 * edit they would change is refused whole (see `filterEdit`) and said why. Text set on the controller from
 * outside (a picker) shows at once.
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
  onMessage,
  onBlur,
  onClick,
  enterKeyHint,
  className,
  style,
  inputRef,
  label,
  obscure = false,
}: RowTextInputProps) {
  useNotifier(controller);
  const composing = useRef(false);
  // The text before an input method began to compose: a refused composition goes back to it.
  const beforeComposing = useRef<string | null>(null);
  const take = (element: HTMLInputElement | HTMLTextAreaElement, raw: string) => {
    if (composing.current) {
      controller.text = raw;
      return;
    }
    const previous = beforeComposing.current ?? controller.text;
    beforeComposing.current = null;
    const edit = filterEdit(filters, raw, previous, maxLength);
    if (edit.message) {
      if (onMessage) onMessage(edit.message);
      else showToast(edit.message);
    }
    controller.text = edit.text;
    // A refused edit leaves the text as it was: the field must show that text, not the typed one.
    if (element.value !== edit.text) element.value = edit.text;
    if (edit.text !== previous) onChanged?.(edit.text);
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
      beforeComposing.current = controller.text;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      take(e.currentTarget, e.currentTarget.value);
    },
    onFocus: onMessage ? () => onMessage(null) : undefined,
    onBlur,
    onClick,
  };
  if (!obscure && (lines > 1 || keyboard === 'multiline')) {
    return <textarea {...common} rows={Math.max(lines, 1)} />;
  }
  return (
    <input
      {...common}
      type={obscure ? 'password' : 'text'}
      autoComplete={obscure ? 'new-password' : undefined}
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

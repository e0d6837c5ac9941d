import { useReducer, useRef, useState, type MouseEvent } from 'react';
import { isJsonObject, textForm } from '@/models/record-schema';
import { useThisPage } from '@/platform/navigator';
import { useTextScaleFactor } from '@/ui/text-scale';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { useThrottledCallback } from '@/ui/widgets/layout';
import { notifyEditRowChanged, type FormRow } from '@/ui/forms/form-row';
import { pushPickerPage } from '@/ui/widgets/page-shells/navigation';
import { RowCoverButton, RowLabelCell } from './edit-row-view';
import { ForwardArrowIcon } from './row-icons';
import { RowTextInput } from './row-text-input';
import styles from './edit-row-view.module.css';

/** The signs a stored text is searched for, in this order: the last one found is the row's sign. */
export const toleranceSigns = Object.freeze(['+', '-', '±'] as const);
export type ToleranceSign = (typeof toleranceSigns)[number];

/** The order the sign list offers them. */
const signChoices: readonly ToleranceSign[] = ['±', '-', '+'];

// The fields take their own taps: none opens the slump list under them.
const stop = (event: MouseEvent) => event.stopPropagation();

export interface ToleranceParts {
  value: string;
  sign: ToleranceSign;
  tolerance: string;
}

/**
 * A stored text such as 180±20 split into value, sign and tolerance. The sign is the last of "+", "-", "±"
 * the text holds (so -5±2 splits at ±); the value is the text before its first occurrence, the tolerance
 * the text after its last. A text without a sign is all value, with the sign ±.
 */
export function splitToleranceText(text: string): ToleranceParts {
  let sign: ToleranceSign | null = null;
  for (const s of toleranceSigns) if (text.includes(s)) sign = s;
  if (sign === null) return { value: text, sign: '±', tolerance: '' };
  return {
    value: text.slice(0, text.indexOf(sign)),
    sign,
    tolerance: text.slice(text.lastIndexOf(sign) + 1),
  };
}

/** The row text of the three parts, with nothing between them. */
export const joinToleranceText = ({ value, sign, tolerance }: ToleranceParts) => value + sign + tolerance;

/** The text a picked slump gives: its "slump" entry, "" when it has none; nothing for anything but a map. */
export function pickedSlumpText(result: unknown): string | null {
  if (!isJsonObject(result)) return null;
  const slump = result.slump;
  return slump === null || slump === undefined ? '' : textForm(slump);
}

/**
 * A value with a tolerance, such as a slump of 180±20: two inputs with the sign between them, written back
 * into the row as one text. A tap on the line opens the row's picker page (the slump select page).
 */
export function ToleranceRowView({ row }: { row: FormRow }) {
  const page = useThisPage();
  const factor = useTextScaleFactor();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const current = useRef(row);
  current.current = row;
  const [inputs] = useState(() => {
    const parts = splitToleranceText(row.controller?.text ?? '');
    return { value: new TextController(parts.value), tolerance: new TextController(parts.tolerance), parts };
  });
  const [sign, setSign] = useState<ToleranceSign>(inputs.parts.sign);

  const write = (nextSign: ToleranceSign) => {
    const r = current.current;
    r.controller ??= new TextController();
    r.controller.text = joinToleranceText({
      value: inputs.value.text,
      sign: nextSign,
      tolerance: inputs.tolerance.text,
    });
    notifyEditRowChanged(r);
  };
  const openSlumps = useThrottledCallback(() => {
    const r = current.current;
    if (!r.pickerPage) return;
    void pushPickerPage(r.pickerPage, page).then((result) => {
      const text = pickedSlumpText(result);
      if (text === null) return;
      r.controller ??= new TextController();
      r.controller.text = text;
      notifyEditRowChanged(r);
      const parts = splitToleranceText(text);
      inputs.value.text = parts.value;
      inputs.tolerance.text = parts.tolerance;
      setSign(parts.sign);
      rebuild();
    });
  });

  const inputStyle = { fontSize: 16 * factor };
  // The value and the tolerance: a number each, written with the sign on every change.
  const numberField = (controller: TextController, part: string, spacing: string) => (
    <RowTextInput
      controller={controller}
      hint="请输入"
      label={`${row.label}${part}`}
      keyboard="number"
      className={`${styles.toleranceInput} ${styles.aboveCover} ${spacing}`}
      style={inputStyle}
      onClick={stop}
      onChanged={() => write(sign)}
    />
  );
  return (
    <div data-row-key={row.key} data-row-label={row.label}>
      <div className={`${styles.tolerance} ${styles.covered}`} onClick={openSlumps}>
        <RowCoverButton label={row.label} />
        <RowLabelCell label={row.label} required={row.required} />
        {numberField(inputs.value, '数值', styles.valueInput)}
        <select
          className={`${styles.sign} ${styles.aboveCover}`}
          aria-label={`${row.label}符号`}
          value={sign}
          onClick={stop}
          onChange={(e) => {
            const next = e.currentTarget.value as ToleranceSign;
            setSign(next);
            write(next);
          }}
        >
          {signChoices.map((s) => (
            <option key={s} value={s}>
              {s}
            </option>
          ))}
        </select>
        {numberField(inputs.tolerance, '偏差', styles.toleranceValueInput)}
        <div className={styles.spring} />
        <ForwardArrowIcon size={14} />
      </div>
    </div>
  );
}

import type { ReactElement } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import { scaledFontSize } from '@/core/text-scale-store';
import { useTextScaleFactor } from '@/ui/text-scale';

// A blank, "label:" in grey, a blank and the value, then its unit: a figure of the dry-mortar task cards'
// footer band. It follows the text size at a third of its strength and redraws when the size changes.

const labelGrey = readableOn(0xff8b8997, 0xfff0f0f0);
const valueDark = 0xff3b3949;
const weight = 1 / 2.7;

function ModelLabelValueText({ label, value, unit }: { label: string; value: string; unit: string }) {
  const factor = useTextScaleFactor();
  const size = (px: number) => `${scaledFontSize(factor, px, weight)}px`;
  return (
    <span data-testid="model-label-value">
      <span style={{ fontSize: size(13), color: cssColor(labelGrey) }}>{` ${label}:`}</span>
      <span style={{ fontSize: size(15), color: cssColor(valueDark) }}>{` ${value}`}</span>
      <span style={{ fontSize: size(10), color: cssColor(valueDark) }}>{unit}</span>
    </span>
  );
}

/** The figure of a label, its value text and a unit. */
export function modelLabelValueText(label: string, value: unknown, unit: string): ReactElement {
  const text = value === null || value === undefined ? '' : String(value);
  return <ModelLabelValueText label={label} value={text} unit={unit} />;
}

import type { ReactElement } from 'react';
import { legibleColors, type ArgbColor } from '@/core/palette';
import { RoundedButton } from '@/ui/widgets/tap-boxes';
import { ScaledText } from '@/ui/widgets/scaled-text';

/** A filled button with 12 of space around it; taps within 200 ms of the previous one are dropped. */
export function solidButton(
  color: ArgbColor,
  label: unknown,
  labelColor: ArgbColor,
  onTap?: (() => void) | null,
  { height }: { height?: number } = {},
): ReactElement {
  const shown = legibleColors(labelColor, color);
  return (
    <div style={{ padding: 12 }}>
      <RoundedButton
        color={shown.fill}
        height={height}
        radius={4}
        padding={{ horizontal: 12, vertical: 10 }}
        onTap={() => onTap?.()}
      >
        <ScaledText
          text={label === null || label === undefined ? '' : String(label)}
          maxLines={1}
          scaleWeight={1}
          style={{ color: shown.text }}
        />
      </RoundedButton>
    </div>
  );
}

/** The blue "确认" button (or another word), 50 high; its text keeps its size whatever the text-size setting. */
export function confirmButton(onTap?: () => void, label = '确认'): ReactElement {
  // The blue a shade darker, so the white word reads on it.
  const shown = legibleColors(0xffffffff, 0xff448aff);
  return (
    <RoundedButton
      color={shown.fill}
      height={50}
      radius={4}
      padding={{ horizontal: 12, vertical: 10 }}
      onTap={onTap}
    >
      <span style={{ color: '#ffffff', fontSize: 15, fontWeight: 500 }}>{label}</span>
    </RoundedButton>
  );
}

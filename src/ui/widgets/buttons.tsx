import { Badge, Button, SafeArea } from 'antd-mobile';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { hasPermissionCode } from '@/core/permission-check';
import {
  cssColor,
  legibleColors,
  overBackground,
  readableOn,
  ReadableColors,
  UiColors,
  withOpacity,
  type ArgbColor,
} from '@/core/palette';
import { RoundedBox } from './boxes';
import { keyTap, ThrottledTap, useThrottledCallback } from './layout';
import { useListActions } from './list-model-context';
import { ScaledText } from './scaled-text';
import { scaledFontSize } from '@/core/text-scale-store';
import { useTextScaleFactor } from '@/ui/text-scale';
import styles from './buttons.module.css';
import { centredClass, CheckToggle } from './tap-boxes';

export { CheckToggle, RoundedButton } from './tap-boxes';
export type { BorderSide, CheckToggleProps, RoundedButtonProps } from './tap-boxes';

const appBlue = 0xff1d7bc5;

/** A fill as it shows on the white page, for the contrast of the text on it. */
const overWhite = (fill: ArgbColor) => overBackground(fill, 0xffffffff);

/** The {name, code} pair of the short option lists. */
export interface OptionItem {
  name: string;
  code: string | number;
}

/** The option map a drop-down menu takes: {"title": name, "id": code}. */
export function optionItemMap(item: OptionItem): { title: string; id: string | number } {
  return { title: item.name, id: item.code };
}

/** A child with room around it and, when visible, the red dot at its top right corner. */
export function BadgeLabel({
  child,
  children,
  visible,
}: {
  child?: ReactNode;
  children?: ReactNode;
  visible: boolean;
}) {
  const padded = (
    <div className={styles.badgeChild} style={{ padding: `${8 / 3}px ${8 / 1.3}px 0` }}>
      {child ?? children}
    </div>
  );
  if (!visible) return <div className={styles.badgeWrap}>{padded}</div>;
  return (
    <Badge
      content={Badge.dot}
      className={styles.badgeDot}
      wrapperClassName={styles.badgeWrap}
      style={{ '--color': cssColor(0xffff7468), '--right': '4px', '--top': '4px' } as CSSProperties}
    >
      {padded}
    </Badge>
  );
}

export interface ModelActionItemProps {
  text: string;
  /** The general action handed to the list model (its member name, such as "add"). */
  action: string;
  permissionCode?: string | null;
  value?: unknown;
  /** 0 = highlighted, any other = plain. */
  style?: number;
  hasPermission?: (code?: string | null) => boolean;
}

/** An action of a list page's app bar; takes no room without its permission code. */
export function ModelActionItem({
  text,
  action,
  permissionCode,
  value,
  style = 0,
  hasPermission = hasPermissionCode,
}: ModelActionItemProps) {
  const model = useListActions();
  if (permissionCode && !hasPermission(permissionCode)) return null;
  const highlighted = style === 0;
  const tint = withOpacity(appBlue, 0.1);
  return (
    <ThrottledTap onTap={() => void model?.handleListAction(action, value)} className={styles.inlineTap}>
      <RoundedBox
        color={highlighted ? tint : 0x00000000}
        padding={{ horizontal: 10 }}
        margin={{ horizontal: 12, vertical: 14 }}
        alignment="center"
      >
        <ScaledText
          text={text}
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: highlighted ? readableOn(appBlue, overWhite(tint)) : UiColors.textHint,
          }}
        />
      </RoundedBox>
    </ThrottledTap>
  );
}

export interface OutlinedTextButtonProps {
  text: string;
  radius?: number;
  color?: ArgbColor;
  textColor?: ArgbColor;
  /** Fill; none unless told (the filter chips pass one). */
  backgroundColor?: ArgbColor;
  /** Without it the button is disabled. */
  onPressed?: () => void;
}

export function OutlinedTextButton({
  text,
  radius = 4,
  color = appBlue,
  textColor,
  backgroundColor,
  onPressed,
}: OutlinedTextButtonProps) {
  const text_ = legibleColors(textColor ?? color, backgroundColor ?? 0xffffffff).text;
  return (
    <Button
      fill="outline"
      disabled={!onPressed}
      onClick={onPressed}
      className={styles.outlined}
      style={
        {
          '--border-color': cssColor(color),
          '--text-color': cssColor(text_),
          '--border-radius': `${radius}px`,
          '--background-color': backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor),
        } as CSSProperties
      }
    >
      <ScaledText text={text} style={{ fontSize: 14, lineHeight: 1.0, color: text_ }} />
    </Button>
  );
}

export interface PillButtonProps {
  onTap?: () => void;
  text: string;
  color?: ArgbColor;
  textColor?: ArgbColor;
  width?: number;
  /** Kept for callers; the corners are always 8. */
  radius?: number;
  fontWeight?: number;
}

/** The pill button of forms and action bars; taps within 500 ms of the previous one are dropped. */
export function PillButton({
  onTap,
  text,
  color = appBlue,
  textColor = 0xffffffff,
  width,
  fontWeight,
}: PillButtonProps) {
  const shown = legibleColors(textColor, color);
  return (
    <ThrottledTap
      onTap={onTap}
      interval={500}
      className={centredClass}
      style={{
        width: width === undefined ? undefined : `${width}px`,
        padding: '2px 6px',
        background: cssColor(shown.fill),
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
    >
      <ScaledText text={text} style={{ fontSize: 17, color: shown.text, fontWeight }} />
    </ThrottledTap>
  );
}

/** The filled "完成" button; the text it carries is not shown. */
export function DoneButton({ onPressed }: { onPressed?: () => void; text?: string }) {
  return (
    <div className={styles.doneSides}>
      <Button
        block
        className={styles.done}
        onClick={onPressed}
        style={
          {
            '--background-color': cssColor(ReadableColors.primary),
            '--border-color': cssColor(ReadableColors.primary),
            '--text-color': '#ffffff',
          } as CSSProperties
        }
      >
        完成
      </Button>
    </div>
  );
}

/** The white bottom bar with the "完成" button, kept clear of the bottom inset. */
export function BottomButton({ onTap }: { text?: string; onTap?: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <div className={styles.bottomBarInner}>
        <DoneButton onPressed={onTap} />
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}

export interface LabeledCheckboxProps {
  label: string;
  value: boolean;
  onChanged?: (value: boolean) => void;
}

/** A check box and its label; the owner keeps the value and rebuilds with the new one. */
export function LabeledCheckbox({ label, value, onChanged }: LabeledCheckboxProps) {
  // The box is the control a screen reader finds (named by the label); a tap on the label ticks it too.
  const tap = useThrottledCallback(() => onChanged?.(!value));
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    tap();
  };
  return (
    <div className={styles.labeled} onClick={onClick}>
      <CheckToggle value={value} onChanged={onChanged} radius={8} label={label} />
      <div className={styles.labeledText}>
        <ScaledText text={label} style={{ fontSize: 15, color: 0xff333333 }} />
      </div>
    </div>
  );
}

export interface StatusTagProps {
  label?: string | null;
  fontSize?: number;
  horizontalPadding?: number;
  color?: ArgbColor;
  /** Defaults to the colour at 10 % opacity. */
  backgroundColor?: ArgbColor;
}

/** The tag of a status: the label on a light tint of its colour; no label takes no room. */
export function StatusTag({
  label,
  fontSize = 12,
  horizontalPadding = 6,
  color = appBlue,
  backgroundColor,
}: StatusTagProps) {
  const factor = useTextScaleFactor();
  if (!label) return null;
  // The status colour in a shade that reads on the tag; a light text darkens the tag instead.
  const shown = legibleColors(color, backgroundColor ?? withOpacity(color, 0.1));
  const { text, fill } = shown;
  // One element, the text in the chip itself: a list card carries several of these.
  return (
    <span
      className={styles.tag}
      style={
        {
          '--background-color': cssColor(fill),
          '--text-color': cssColor(text),
          color: cssColor(text),
          padding: `2px ${horizontalPadding}px`,
          fontSize: `${scaledFontSize(factor, fontSize, 0.2)}px`,
        } as CSSProperties
      }
    >
      {label}
    </span>
  );
}

/**
 * A round on/off mark: an 18 × 18 blue ring with a filled dot when on; a tap calls `onChanged`. `label` is
 * the text of its row, as a screen reader says it.
 */
export function ToggleSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged?: () => void;
  label?: string;
}) {
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      className={styles.toggle}
      onClick={() => onChanged?.()}
      onKeyDown={keyTap(onChanged)}
    >
      {value && <div className={styles.toggleDot} />}
    </div>
  );
}

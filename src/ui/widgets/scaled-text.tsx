import { isValidElement, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { scaledFontSize } from '@/core/text-scale-store';
import { cssColor, UiColors, type ArgbColor } from '@/core/palette';
import { useTextScaleFactor } from '@/ui/text-scale';
import styles from './scaled-text.module.css';

/** The four style attributes a scaled text takes over; anything else of a style is dropped. */
export interface TextStyle {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
}

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface ScaledTextProps {
  text?: string | number | null;
  maxLines?: number;
  style?: TextStyle;
  scaleWeight?: number;
  softWrap?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** A box width that scales like the font. */
  width?: number;
  overflow?: TextOverflow;
  className?: string;
  /** A least box width, not scaled. */
  minWidth?: number;
}

const defaultFontSize = 14;

// Only what is set: a list row holds dozens of these, and every inline property is parsed per element.
function styleCss(style: TextStyle | undefined, size: number): CSSProperties {
  const css: CSSProperties = { fontSize: `${size}px` };
  if (style?.color !== undefined) css.color = cssColor(style.color);
  if (style?.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style?.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}

function clampClass(maxLines: number, softWrap: boolean, overflow: TextOverflow): string {
  if (overflow === 'visible') return softWrap ? styles.wrap : styles.noWrap;
  const clamp = !softWrap || maxLines <= 1 ? styles.oneLine : styles.lines;
  return overflow === 'ellipsis' ? `${clamp} ${styles.ellipsis}` : clamp;
}

/** The text of every screen: its size (and width) follow the app's text-size factor. */
export function ScaledText({
  text,
  maxLines = 1,
  style,
  scaleWeight = 1,
  softWrap = true,
  textAlign,
  width,
  overflow = 'ellipsis',
  className,
  minWidth,
}: ScaledTextProps) {
  const factor = useTextScaleFactor();
  const css = styleCss(style, scaledFontSize(factor, style?.fontSize ?? defaultFontSize, scaleWeight));
  if (textAlign !== undefined) css.textAlign = textAlign;
  if (width !== undefined) css.width = `${scaledFontSize(factor, width, scaleWeight)}px`;
  if (minWidth !== undefined) css.minWidth = `${minWidth}px`;
  if (maxLines > 1 && softWrap && overflow !== 'visible')
    (css as Record<string, unknown>)['--max-lines'] = maxLines;
  const cls = `${styles.text} ${clampClass(maxLines, softWrap, overflow)}${className ? ` ${className}` : ''}`;
  return (
    <span className={cls} style={css}>
      {text ?? ''}
    </span>
  );
}

/** One run of a rich text. */
export interface TextSpan {
  text: string;
  style?: TextStyle;
}

function isTextSpan(value: unknown): value is TextSpan {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isValidElement(value) &&
    typeof (value as TextSpan).text === 'string'
  );
}

export interface ScaledRichTextProps {
  /** Runs to draw; elements that are not text runs pass through unchanged. */
  spans: (TextSpan | ReactNode)[];
  maxLines?: number;
  className?: string;
}

/** A paragraph of runs, each at the full factor; overflow is clipped. */
export function ScaledRichText({ spans, maxLines = 100, className }: ScaledRichTextProps) {
  const factor = useTextScaleFactor();
  return (
    <span
      className={`${styles.text} ${styles.lines}${className ? ` ${className}` : ''}`}
      style={{ '--max-lines': maxLines } as CSSProperties}
    >
      {spans.map((span, index) =>
        isTextSpan(span) ? (
          <span
            key={index}
            style={styleCss(span.style, scaledFontSize(factor, span.style?.fontSize ?? defaultFontSize, 1))}
          >
            {span.text}
          </span>
        ) : (
          <span key={index}>{span}</span>
        ),
      )}
    </span>
  );
}

const grey333 = 0xff333333;
const grey666 = 0xff666666;
const grey999 = UiColors.textHint;

export interface TitleTextProps {
  text?: string | null;
  fontSize?: number;
  fontWeight?: number;
  maxLines?: number;
  lineHeight?: number;
  color?: ArgbColor;
  width?: number;
}

export function TitleText({
  text,
  fontSize = 16,
  fontWeight = 600,
  maxLines = 10,
  lineHeight,
  color = grey333,
  width,
}: TitleTextProps) {
  return (
    <ScaledText
      text={text}
      maxLines={maxLines}
      width={width}
      scaleWeight={0.5}
      textAlign="start"
      style={{ color, fontSize, fontWeight, lineHeight }}
    />
  );
}

/** A `TitleText` with every default written out. */
export function newTitleText(text: string | null | undefined): ReactElement {
  return <TitleText text={text} fontSize={16} color={grey333} maxLines={10} fontWeight={600} />;
}

/** The heavy 15-point title of a list card (the theory formula cards). */
export function buildBoldTitleText(text: string | null | undefined): ReactElement {
  return <TitleText text={text} fontSize={15} fontWeight={800} />;
}

export function SectionTitleText({ text }: { text?: string | null }) {
  return (
    <ScaledText text={text} scaleWeight={0.7} style={{ fontSize: 16, fontWeight: 600, color: grey333 }} />
  );
}

export function CaptionText({
  text,
  fontSize = 14,
  lineHeight = 1.0,
  color = grey666,
}: {
  text?: string | null;
  fontSize?: number;
  lineHeight?: number;
  color?: ArgbColor;
}) {
  return <ScaledText text={text} maxLines={10} style={{ fontSize, lineHeight, color }} />;
}

export function BodyText({
  text,
  fontSize = 15,
  maxLines = 10,
  lineHeight = 1.3,
  color = grey666,
}: {
  text?: string | null;
  fontSize?: number;
  maxLines?: number;
  lineHeight?: number;
  color?: ArgbColor;
}) {
  return <ScaledText text={text} maxLines={maxLines} style={{ fontSize, lineHeight, color }} />;
}

export function HintText({ text }: { text?: string | null }) {
  return <ScaledText text={text} maxLines={10} style={{ fontSize: 13, color: grey999 }} />;
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;

/**
 * "今天 HH:mm", "昨天 HH:mm" or "MM-dd HH:mm" for a "yyyy-MM-dd HH:mm[:ss]" text, compared with the local date.
 * Texts of another form are shown as they are.
 */
export function dateTextOf(dateTime: string | null | undefined, now: Date = new Date()): string {
  if (!dateTime) return '';
  const match = dateTimePattern.exec(dateTime);
  if (!match) return dateTime;
  const [, year, month, day] = match.map(Number);
  const time = dateTime.slice(11, 16);
  if (year === now.getFullYear() && month === now.getMonth() + 1) {
    if (day === now.getDate()) return `今天 ${time}`;
    if (day === now.getDate() - 1) return `昨天 ${time}`;
  }
  return dateTime.slice(5, 16);
}

export function DateText({ dateTime }: { dateTime?: string | null }) {
  return <ScaledText text={dateTextOf(dateTime)} style={{ fontSize: 12, color: grey999 }} />;
}

/** Label, bold value, then a space and the unit; the caller puts the colon into the label. */
export function labelValueUnitText(
  label: string,
  value: string | number | null | undefined,
  unit: string,
  { fontSize = 12 }: { fontSize?: number } = {},
): ReactElement {
  return (
    <ScaledRichText
      spans={[
        { text: label, style: { color: grey666, fontSize } },
        {
          text: value === null || value === undefined ? '' : String(value),
          style: { color: grey333, fontSize: fontSize + 2, fontWeight: 700 },
        },
        { text: ` ${unit}`, style: { color: grey666, fontSize } },
      ]}
    />
  );
}

/** Label, the time in bold and the date after it; "未知" when there is no date-time. */
export function dateTimeValueText(
  label: string,
  dateTime: string | null | undefined,
  { fontSize = 13 }: { fontSize?: number } = {},
): ReactElement {
  if (!dateTime) {
    return (
      <ScaledRichText
        spans={[
          { text: label, style: { color: grey666, fontSize: 13, lineHeight: 1.3 } },
          { text: '未知', style: { color: grey333, fontSize: 14, fontWeight: 700, lineHeight: 1.3 } },
        ]}
      />
    );
  }
  if (!dateTimePattern.test(dateTime)) return labelValueUnitText(label, dateTime, '', { fontSize });
  return labelValueUnitText(label, dateTime.slice(11, 16), dateTime.slice(0, 10), { fontSize });
}

export interface InfoItem {
  label: string;
  value?: string | null;
  /** 1: the value is a date-time text; 0: plain. */
  kind: number;
}

/** Items spread with equal space between them, each 8 below the row's top. */
export function infoItemsRow(
  items: InfoItem[],
  { flexible = false }: { flexible?: boolean } = {},
): ReactElement {
  return (
    <div className={styles.infoRow}>
      {items.map((item, index) => {
        const body =
          item.kind === 1 ? (
            dateTimeValueText(item.label, item.value, { fontSize: 15 })
          ) : (
            <div className={styles.infoItem}>
              <ScaledText text={item.label} style={{ fontSize: 15, color: grey666, lineHeight: 1.3 }} />
              <ScaledRichText
                spans={[
                  {
                    text: item.value ? item.value : '-',
                    style: { fontSize: 15, fontWeight: 500, color: grey666, lineHeight: 1.3 },
                  },
                ]}
              />
            </div>
          );
        return (
          <div key={index} className={styles.infoCell} style={{ flex: flexible ? '0 1 auto' : 'none' }}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

export type PlainKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone';

export interface PlainTextFieldProps {
  value?: string;
  defaultValue?: string;
  hint?: string;
  obscure?: boolean;
  maxLength?: number;
  minLines?: number;
  /** Fixed: this field does not follow the text-size setting. */
  fontSize?: number;
  maxLines?: number;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  onChanged?: (text: string) => void;
  keyboardType?: PlainKeyboardType;
  /** The field's accessible name, where no visible label names it. */
  label?: string;
}

const inputModes: Record<PlainKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

/** The borderless input of the login-like forms; no length counter, the action key does nothing. */
export function PlainTextField({
  value,
  defaultValue,
  hint,
  obscure = false,
  maxLength = 20,
  minLines = 1,
  fontSize = 15,
  maxLines = 1,
  inputRef,
  onChanged,
  keyboardType,
  label,
}: PlainTextFieldProps) {
  const kind = keyboardType ?? (maxLines > 1 ? 'multiline' : 'text');
  const common = {
    className: styles.plainField,
    style: { fontSize: `${fontSize}px` },
    placeholder: hint,
    maxLength,
    value,
    defaultValue,
    inputMode: inputModes[kind],
    ref: inputRef,
    'aria-label': label,
  };
  if (maxLines > 1 || kind === 'multiline') {
    return (
      <textarea
        {...common}
        rows={minLines}
        onChange={(event) => onChanged?.(event.target.value.slice(0, maxLength))}
      />
    );
  }
  return (
    <input
      {...common}
      type={obscure ? 'password' : kind === 'phone' ? 'tel' : 'text'}
      onChange={(event) => onChanged?.(event.target.value.slice(0, maxLength))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.preventDefault();
      }}
    />
  );
}

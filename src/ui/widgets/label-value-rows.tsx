import { Switch } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { AppPalette, cssColor, UiColors, type ArgbColor } from '@/core/palette';
import { failurePictures } from './failure-pictures';
import { expandedChild, padOnly, padSymmetric, wrapFlexible } from './layout';
import { usePressGesture } from './press-gesture';
import { ScaledRichText, ScaledText } from './scaled-text';
import styles from './label-value-rows.module.css';

export interface FixedLabelValueRowOptions {
  /** Minimum width of the label column; null lets it be as narrow as its text. */
  labelWidth?: number | null;
  top?: number;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  suffixColor?: ArgbColor;
  /** 1: darker value at weight 400; otherwise 0xFF666666 at 500. */
  style?: number;
  suffix?: unknown;
}

/** A label in a column of fixed minimum width, then the value and an optional suffix. */
export function fixedLabelValueRow(
  label: string,
  value: string | number | null | undefined,
  {
    labelWidth = 75,
    top = 8,
    mainAxisAlignment = 'flex-start',
    suffixColor = UiColors.textHint,
    style = 0,
    suffix,
  }: FixedLabelValueRowOptions = {},
): ReactElement {
  const valueText = value === null || value === undefined ? '' : String(value);
  const suffixText = suffix === null || suffix === undefined ? '' : String(suffix);
  const valueStyle =
    style === 1 ? { color: 0xff333333, fontWeight: 400 } : { color: 0xff666666, fontWeight: 500 };
  const valueSpan = { text: valueText, style: { fontSize: 15, lineHeight: 1.3, ...valueStyle } };
  // One row, the label and the value its flex children: a list card holds a few of these per row, so
  // no wrapper boxes and no empty suffix run.
  return (
    <div
      className={styles.fixedRow}
      style={{
        paddingTop: `${top}px`,
        justifyContent: mainAxisAlignment === 'flex-start' ? undefined : mainAxisAlignment,
      }}
    >
      <ScaledText
        text={label}
        className={styles.fixedLabel}
        minWidth={labelWidth ?? undefined}
        style={{ fontSize: 15, color: 0xff666666, lineHeight: 1.3 }}
      />
      {suffixText ? (
        <ScaledRichText
          className={styles.fixedValue}
          spans={[
            valueSpan,
            { text: suffixText, style: { fontSize: 15, color: suffixColor, lineHeight: 1.3 } },
          ]}
        />
      ) : (
        <ScaledText
          className={styles.fixedValue}
          text={valueText}
          maxLines={100}
          overflow="clip"
          style={valueSpan.style}
        />
      )}
    </div>
  );
}

export interface LabelValueRowOptions {
  fontSize?: number;
  centred?: boolean;
  ellipsis?: boolean;
  gap?: number;
}

/** "label:  value" under a gap; an absent value or the text "null" shows empty. */
export function labelValueRow(
  label: string,
  value: unknown,
  { fontSize = 14, centred = false, ellipsis = false, gap = 8 }: LabelValueRowOptions = {},
): ReactElement {
  const valueText = value === null || value === undefined || value === 'null' ? '' : String(value);
  return (
    <div>
      <div style={{ height: `${gap}px` }} />
      <div className={styles.labelRow} style={{ alignItems: centred ? 'center' : 'flex-start' }}>
        <div className={styles.labelBox}>
          <ScaledText text={`${label}:  `} style={{ fontSize, color: AppPalette.textGrey }} />
        </div>
        {expandedChild(
          <ScaledText
            text={valueText}
            maxLines={10}
            overflow={ellipsis || gap === 4 ? 'ellipsis' : 'visible'}
            style={{ fontSize, color: 0xff3b3949 }}
          />,
        )}
      </div>
    </div>
  );
}

type RowMap = Record<string, unknown>;

function SelectListRow({
  item,
  titleKey,
  onTap,
  onLongPress,
  subKey,
}: {
  item: RowMap;
  titleKey: string;
  onTap?: () => void;
  onLongPress?: () => void;
  subKey?: string;
}) {
  const { className, ...press } = usePressGesture({ onTap: () => onTap?.(), onLongPress });
  const title = item[titleKey];
  const sub = subKey ? item[subKey] : undefined;
  const showSub = !!subKey && sub !== null && sub !== undefined && sub !== '';
  return (
    <div className={`${styles.selectRow} ${className}`} {...press}>
      {padSymmetric(
        <div className={styles.selectLine}>
          {wrapFlexible(
            <ScaledText
              text={title === null || title === undefined ? 'null' : String(title)}
              maxLines={2}
              style={{ fontSize: 15, color: 0xff333333 }}
            />,
          )}
          {showSub ? (
            padOnly(<ScaledText text={`(${String(sub)})`} style={{ fontSize: 14, color: 0xff666666 }} />, {
              left: 4,
            })
          ) : (
            <div />
          )}
        </div>,
        { vertical: 10 },
      )}
    </div>
  );
}

/** One row of a select list: the title, and "(sub)" when the row has a value under `subKey`. */
export function selectListRow(
  item: RowMap,
  titleKey: string,
  onTap?: () => void,
  { onLongPress, subKey }: { onLongPress?: () => void; subKey?: string } = {},
): ReactElement {
  return (
    <SelectListRow item={item} titleKey={titleKey} onTap={onTap} onLongPress={onLongPress} subKey={subKey} />
  );
}

/** A labelled switch; it shows `value` and reports a flip, the caller rebuilds it with the new value. */
export function switchRow(value: boolean, onChanged: (value: boolean) => void, label: string): ReactElement {
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchLabel}>{label}</div>
      {expandedChild(
        <div className={styles.switchBox}>
          <Switch checked={value} onChange={(next) => onChanged(next)} />
        </div>,
      )}
    </div>
  );
}

/** The empty-content view; it keeps its size whatever the text-size setting. */
export function noContentView(): ReactElement {
  return (
    <div className={styles.empty}>
      <img src={failurePictures.noContent} width={148} height={148} alt="" />
      <span className={styles.emptyText} style={{ color: cssColor(0xff666666) }}>
        暂无内容
      </span>
    </div>
  );
}

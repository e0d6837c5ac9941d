import { RoundedBox } from '@/ui/widgets/boxes';
import { ScaledText, type TextStyle } from '@/ui/widgets/scaled-text';
import styles from './summary-figures.module.css';

/** One figure of a summary card: a caption above its value. */
export interface SummaryFigure {
  value: string;
  /** 16 points, weight 500, 0xFF333333 unless given. */
  valueStyle?: TextStyle;
  label: string;
  /** 0xFF666666 unless given. */
  labelStyle?: TextStyle;
}

const defaultValueStyle: TextStyle = { fontSize: 16, fontWeight: 500, color: 0xff333333 };
const defaultLabelStyle: TextStyle = { color: 0xff666666 };

/** The white summary card on top of a list: one figure centred, more spread with equal space around each. */
export function SummaryFigureRow({ figures }: { figures: readonly SummaryFigure[] }) {
  return (
    <RoundedBox radius={8} padding={{ vertical: 10 }}>
      <div
        className={styles.row}
        style={{ justifyContent: figures.length === 1 ? 'center' : 'space-around' }}
        data-part="figures"
      >
        {figures.map((figure, index) => (
          <div key={index} className={styles.figure}>
            <ScaledText
              text={figure.label}
              textAlign="center"
              style={figure.labelStyle ?? defaultLabelStyle}
            />
            <div style={{ height: 4 }} />
            <ScaledText
              text={figure.value}
              textAlign="center"
              style={figure.valueStyle ?? defaultValueStyle}
            />
          </div>
        ))}
      </div>
    </RoundedBox>
  );
}

const green = 0xff14bc84;

/** The in-production figure of the asphalt task list: the list's total count. */
export function inProductionFigure(totalCount: number | null | undefined): SummaryFigure {
  return {
    value: String(totalCount ?? 0),
    valueStyle: { fontSize: 16, fontWeight: 600, color: green },
    label: '正在生产',
    labelStyle: { color: green },
  };
}

/** The total of the workload statistics: the count answer's totalNum in cubic metres. */
export function workloadTotalFigure(totalNum: unknown): SummaryFigure {
  const amount = typeof totalNum === 'number' || typeof totalNum === 'string' ? totalNum : 0;
  return { value: `${amount} 方`, label: '总量' };
}

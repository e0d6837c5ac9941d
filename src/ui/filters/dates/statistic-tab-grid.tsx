import type { ReactElement } from 'react';
import { computePresetRange, DatePreset, type DatePresetLabeler } from './date-presets';
import { cssColor, ReadableColors } from '@/core/palette';
import type { OptionItem } from '@/ui/widgets/buttons';
import styles from './statistic-tab-grid.module.css';

export type StatisticRangeSelect = (
  start: number | undefined,
  end: number | undefined,
  code: number,
  title: string,
) => void;

const selectedLook = { color: ReadableColors.link, background: 0x1a3296fa, border: 0xff2196f3 };
const plainLook = { color: 0xff000000, background: 0xfff8f8f9, border: 0xfff8f8f9 };

/** The presets a statistics page offers as chips: all but 默认 and 自定义时间, in order. */
export function statisticPresets(presets: readonly OptionItem[]): OptionItem[] {
  return presets.filter(
    (p) => Number(p.code) !== DatePreset.moduleDefault && Number(p.code) !== DatePreset.custom,
  );
}

/**
 * The grid of date-preset chips at the top of the statistics pages, three to a row; a tap gives the
 * preset's range in epoch milliseconds (by the labeler's module settings), its code and its title.
 */
export function statisticTabGrid(
  presets: readonly OptionItem[],
  labeler: DatePresetLabeler,
  selectedCode: number | string | null | undefined,
  onSelect: StatisticRangeSelect,
): ReactElement {
  return (
    <div className={styles.box}>
      <div className={styles.grid}>
        {statisticPresets(presets).map((preset) => {
          const code = Number(preset.code);
          const look = code === Number(selectedCode) ? selectedLook : plainLook;
          return (
            <div key={String(preset.code)} className={styles.cell}>
              <button
                type="button"
                className={styles.chip}
                aria-pressed={look === selectedLook}
                style={{
                  color: cssColor(look.color),
                  background: cssColor(look.background),
                  borderColor: cssColor(look.border),
                }}
                onClick={() =>
                  computePresetRange(labeler, code, (start, end) => onSelect(start, end, code, preset.name))
                }
              >
                {preset.name}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

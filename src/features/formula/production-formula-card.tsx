/*
 * Draws one task plan as a card whose row is an untyped map, so the values it prints itself pass
 * through textOf first. It holds no state of its own: the line tiles are worked out by the model
 * at each render. Taps and long presses go back to the model together with the row and tile they
 * belong to, and the model decides on rights, pages and reloads.
 */
import type { ReactElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useTextScaleFactor } from '@/ui/text-scale';
import { tagChip } from '@/ui/widgets/composite-views';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import type { ProductionFormulaListModel } from './production-formula-list-model';
import styles from './formula-lists.module.css';

/**
 * Null and undefined print as nothing, while 0 and false still print as text.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The planned time as the card shows it: the clock, then the day, each followed by two blanks. */
export function plannedTimeParts(preTime: unknown): { time: string; day: string } {
  // The parts are cut by position, so the text must be shaped like 2024-05-01 08:30:00. Those 19
  // characters give 08:30 from positions 11 to 15; a text of 12 to 16 characters gives the day
  // alone, and a shorter one neither.
  const text = textOf(preTime);
  return {
    time: text.length >= 17 ? `${text.substring(11, 16)}  ` : '',
    day: text.length >= 12 ? `${text.substring(0, 10)}  ` : '',
  };
}

/** A task row of "生产配比" with one tile per production line. */
export function ProductionFormulaCard({
  task,
  model,
}: {
  task: JsonMap;
  model: ProductionFormulaListModel;
}): ReactElement {
  // Tiles grow with half the text-size step.
  const scale = 1 + (useTextScaleFactor() - 1) / 2;
  // A missing PreTime gives two empty texts, so the time label stays with nothing after it.
  const { time, day } = plannedTimeParts(task.PreTime);
  return (
    <div className={styles.card} data-testid="production-task">
      <div className={styles.head}>
        <ThrottledTap onTap={() => model.openTaskDetail(task)} className={styles.cardTitle}>
          {textOf(task.TaskId)}
        </ThrottledTap>
        {tagChip(0x1a14bc84, 0xff0a7a55, textOf(task.TaskStatusName))}
      </div>
      {labelValueRow('项目工程', task.EPPName, { ellipsis: true })}
      {labelValueRow('浇筑部位', task.Placing, { ellipsis: true })}
      <div className={styles.gradeLine}>
        <span className={styles.grade}>{`${textOf(task.StgId)} `}</span>
        <span className={styles.greyLine}>
          {`(${textOf(task.Slump)} ${textOf(task.Attribute)} ${textOf(task.TechnicalRequirements)}) ${textOf(task.placeStyleName)}`}
        </span>
      </div>
      <div className={styles.quantities}>
        <span>
          <span className={styles.grey}>预计方量: </span>
          <b>{textOf(task.PreNum)}</b>方
        </span>
        <span>
          <span className={styles.grey}>预计时间: </span>
          <b>{time}</b>
          <span className={styles.grey}>{day}</span>
        </span>
      </div>
      <div className={styles.marks}>
        {model.lineTiles(task).map((tile) => (
          <div key={textOf(tile.entry.StirId)} className={styles.mark}>
            <FormulaStatusChip
              title={`${textOf(tile.entry.StirId)}线`}
              status={tile.state}
              scale={scale}
              onTap={() => void model.tapLineTile(task, tile)}
              onLongPress={() => void model.longPressLineTile(task, tile)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

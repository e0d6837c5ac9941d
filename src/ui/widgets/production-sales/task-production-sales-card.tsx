import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import styles from './task-production-sales-card.module.css';

// The task card of the production and sales lists of the asphalt, stabilised-soil and dry-mortar lines.

/** The keys of a task row the card reads. */
export interface TaskProductionSalesFields {
  taskId?: string | null;
  eppName?: string | null;
  builderName?: string | null;
  stgId?: string | null;
  carNum?: number | null;
  saleNum?: number | null;
  produceNum?: number | null;
}

/**
 * 0: the asphalt lines, whose mixtures ("混合料标号") travel in kilograms and show in tonnes; 1: the dry-mortar
 * line, whose grades ("标号") travel in tonnes and show as they came.
 */
export type TaskProductionSalesMode = 0 | 1;

/** A quantity with exactly two decimals, kilograms turned into tonnes in mode 0; nothing reads as 0. */
export function taskQuantityText(value: unknown, mode: TaskProductionSalesMode): string {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  const shown = Number.isFinite(n) ? n : 0;
  return (mode === 0 ? shown / 1000 : shown).toFixed(2);
}

/** One task's trips and its sold and produced tonnes: a tap hands the list "detail" with the row. */
export function TaskProductionSalesCard<T extends TaskProductionSalesFields>({
  record,
  mode = 0,
}: {
  record: T;
  mode?: TaskProductionSalesMode;
}): ReactElement {
  const list = useListActions();
  return (
    <div className={styles.card} data-testid="task-production-sales-card">
      <ThrottledTap onTap={() => void list?.handleListAction('detail', record)}>
        <ItemCard
          bgStyle="blue"
          body={
            <>
              <TitleText text={record.taskId ?? ''} />
              {fixedLabelValueRow('项目工程：', record.eppName)}
              {fixedLabelValueRow('施工单位：', record.builderName ?? '')}
              {fixedLabelValueRow(mode === 0 ? '混合料标号：' : '标号：', record.stgId)}
            </>
          }
          footer={
            <div className={styles.footer}>
              {labelValueUnitText('车次', ` ${record.carNum ?? 0}`, '')}
              {labelValueUnitText('销售（吨）', ` ${taskQuantityText(record.saleNum, mode)}`, '')}
              {labelValueUnitText('生产（吨）', ` ${taskQuantityText(record.produceNum, mode)}`, '')}
            </div>
          }
        />
      </ThrottledTap>
    </div>
  );
}

import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { StatusTag } from '@/ui/widgets/buttons';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { dateTimeValueText, TitleText } from '@/ui/widgets/scaled-text';
import type { PartsRequest } from '../records/parts-request';
import { partsStatusTag, type PartsRequestListController } from './parts-request-list-model';
import styles from './parts-pages.module.css';

const textOf = (value: string | null | undefined) => value ?? '';

export interface PartsRequestCardProps {
  record: PartsRequest;
  index: number;
  /** The plant's number of review levels; none while unknown. */
  levels: number | null;
  onTap: () => void;
}

/** One request: number and status, part, mode, quantity and amount; the applicant and the creation time. */
export function PartsRequestCard({ record, levels, onTap }: PartsRequestCardProps): ReactElement {
  const tag = partsStatusTag(record, levels);
  // A missing amount shows nothing rather than a lone "元".
  const amount = record.amount ? record.amount : null;
  const body = (
    <>
      <div className={styles.head}>
        <TitleText text={record.requestNumber} />
        <StatusTag label={tag.label} color={tag.color} />
      </div>
      {fixedLabelValueRow('配件名称：', record.goodsName)}
      {fixedLabelValueRow('申请模式：', record.requestMode)}
      {fixedLabelValueRow('申请数量：', record.num)}
      {fixedLabelValueRow('申请金额：', amount, { suffix: amount === null ? null : '元' })}
    </>
  );
  const footer = (
    <div className={styles.footer}>
      <span className={styles.applicant}>{`${textOf(record.name)}(${textOf(record.buyer)})`}</span>
      {dateTimeValueText('创建：', record.createTime)}
    </div>
  );
  return (
    <ThrottledTap className={styles.card} onTap={onTap}>
      <div data-testid="parts-request-card">
        <ItemCard body={body} footer={footer} />
      </div>
    </ThrottledTap>
  );
}

/** The card of row `index` with the list's number of levels; a tap hands the detail action to the list. */
export function PartsRequestCardItem({ record, index }: { record: PartsRequest; index: number }) {
  const model = useListModel<PartsRequestListController>()!;
  const levels = useModelSelect(model, (m) => m.levels);
  return (
    <PartsRequestCard
      record={record}
      index={index}
      levels={levels}
      onTap={() => void model.handleListAction('detail', { record, index })}
    />
  );
}

/*
 * Renders a tabbed page of past stock-takings, one tab per production line. Each tab makes its own
 * list model for its line, starts the first load in an effect and provides the model to the search
 * bar and list below it. The loaded groups pass through the sliver list into cards, and a card
 * turns its counted items into rows.
 */
import { useEffect } from 'react';
import { decimalText } from '@/models/record-schema';
import { useOwnedModel } from '@/platform/use-owned-model';
import { ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { lineTabBar, lineTabPages, useLineTabs } from './line-tabs';
import { StockAuditListModel } from './stock-audit-list-model';
import {
  stockItemUnitText,
  type StockAuditGroup,
  type StockProductionLine,
  type StockTakingItem,
} from './stock-records';
import styles from './stock-page.module.css';

// "盘点记录": the past stock-takings of each production line, with a search over position and material.

const quantity = (value: number | null, unit: string) =>
  value === null ? '-' : `${decimalText(value)}${unit}`;

/**
 * A missing quantity and a zero read differently: null gives "-" without a unit, while 0 is still
 * formatted as a number with its unit. With unit "t", a `bookValue` of 10 and a null `takeStock`
 * show "10.0t -> -".
 */
function AuditItemRows({ item }: { item: StockTakingItem }) {
  const unit = stockItemUnitText(item);
  // Null and empty remarks are treated alike, so the label and its text are left out together.
  const remarks = item.remarks ?? '';
  return (
    <div className={styles.auditItem}>
      <div>
        <span style={{ fontWeight: 700, color: '#1972b9' }}>{item.stoName ?? ''}</span>
        <span style={{ fontWeight: 700, color: '#666666', marginLeft: 12 }}>[{item.matName ?? ''}]</span>
      </div>
      <div className={styles.auditTable}>
        <span className={styles.auditLabel}>库存量：</span>
        <span>
          {quantity(item.bookValue, unit)} -&gt; {quantity(item.takeStock, unit)}
        </span>
        <span className={styles.auditLabel}>盈余量：</span>
        <span>{quantity(item.lossOrGain, unit)}</span>
        {remarks !== '' && (
          <>
            <span className={styles.auditLabel}>备注：</span>
            <span className={styles.auditRemarks}>{remarks}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** One stock-taking: client, time to the second, who counted, and each counted position. */
export function StockAuditGroupCard({ group }: { group: StockAuditGroup }) {
  // `createTime` is cut as text, not parsed: the first 19 characters hold exactly "yyyy-MM-dd
  // HH:mm:ss", so a fraction after the seconds is dropped, a shorter text stays whole and null
  // leaves the value blank. The index can serve as row key because the rows keep no state of their
  // own.
  return (
    <div className={styles.auditCard} data-stock-audit="">
      <div>客户端：{group.auditsType ?? ''}</div>
      <div>盘点时间：{(group.createTime ?? '').slice(0, 19)}</div>
      <div>盘点人：{group.opId ?? ''}</div>
      {(group.stockAuditsList ?? []).map((item, index) => (
        <AuditItemRows key={index} item={item} />
      ))}
    </div>
  );
}

export function LineAuditTab({ line }: { line: StockProductionLine }) {
  const model = useOwnedModel(() => new StockAuditListModel(line))!;
  // `void` makes the effect return undefined; returning the promise would hand React something
  // that is no cleanup function. With the model as dependency, a replaced model gets its own first
  // load.
  useEffect(() => void model.loadPage(), [model]);
  return (
    <ListModelProvider model={model}>
      <LoadStateView
        model={model}
        showEmpty
        header={<ListSearchBar hint="库位名称、材料名称" searchKey="searchValue" />}
        content={
          <RefreshList model={model}>
            <ModelSliverList<StockAuditGroup>
              model={model}
              itemBuilder={(group) => <StockAuditGroupCard group={group} />}
            />
          </RefreshList>
        }
      />
    </ListModelProvider>
  );
}

export function StockTakingRecordsPage({ lines }: { lines: readonly StockProductionLine[] }) {
  // The tab bar and the pages must get this same tabs state and the same `lines`, or the selected
  // tab and the page shown could drift apart.
  const tabs = useLineTabs();
  return (
    <div className={styles.page}>
      <PageAppBar title="盘点记录" bottom={lineTabBar(lines, tabs)} />
      <div className={styles.body}>
        {lineTabPages(lines, tabs, (line) => (
          <LineAuditTab line={line} />
        ))}
      </div>
    </div>
  );
}

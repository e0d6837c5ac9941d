import { useEffect } from 'react';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildTapCard } from '@/ui/widgets/tap-card';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import type { SmSuborderListArgs } from './sm-pages';
import { priceText, type SmSuborder } from './sm-records';
import { SmSuborderListPageModel } from './sm-suborder-models';
import { cardFooter, SmListFrame } from './sm-page-views';

/** One sub-item: its number, place, grade and labour unit price, with its sub-project under them. */
export function SmSuborderCard({ record, onTap }: { record: SmSuborder; onTap: () => void }) {
  return buildTapCard(
    record.suborderCode,
    onTap,
    <>
      {labelValueRow('工程部位', record.projectPlace)}
      {labelValueRow('砼标号', record.stgId)}
      {labelValueRow('综合劳务单价', priceText(record.labourUnitPrice))}
    </>,
    { footer: cardFooter(record.projectName ?? '--') },
  );
}

/** "子目号": the sub-items under the opener's filters; in pick mode a tap returns the sub-item. */
export default function SmSuborderListPage({ args }: { args: SmSuborderListArgs }) {
  const state = useOwnedPageModel(() => new SmSuborderListPageModel(args));
  useEffect(() => void state.start(), [state]);
  return (
    <SmListFrame
      title="子目号"
      searchHint="请输入子目号/工程部位/砼标号"
      state={state}
      onAdd={() => void state.add()}
      card={(record) => <SmSuborderCard record={record} onTap={() => void state.tapCard(record)} />}
    />
  );
}

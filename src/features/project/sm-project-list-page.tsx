/*
 * Lists sub-projects as tappable cards in SmListFrame; the page's own state object loads, searches
 * and opens the add and detail pages, reloading when they return.
 */
import { useEffect } from 'react';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildTapCard } from '@/ui/widgets/tap-card';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { SmProjectListPageModel } from './sm-project-models';
import type { SmProject } from './sm-records';
import { SmListFrame } from './sm-page-views';

/** One sub-project: its name over its engineering project. */
export function SmProjectCard({ record, onTap }: { record: SmProject; onTap: () => void }) {
  return buildTapCard(record.projectName, onTap, labelValueRow('项目工程', record.eppName));
}

/** "子工程信息": the enterprise's sub-projects, searched by project or sub-project. */
export default function SmProjectListPage() {
  const state = useOwnedPageModel(() => new SmProjectListPageModel());
  // The first load starts after mounting. void drops the promise, because React accepts only a
  // cleanup function or undefined from an effect.
  useEffect(() => void state.start(), [state]);
  return (
    <SmListFrame
      title="子工程信息"
      searchHint="请输入项目工程/子项目工程"
      state={state}
      onAdd={() => void state.add()}
      card={(record) => <SmProjectCard record={record} onTap={() => void state.openDetail(record)} />}
    />
  );
}

import { memo, useEffect, useState } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { ActionBar } from '@/ui/forms/action-bar';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { PageModelProvider } from '@/ui/forms/views/page-model';
import { appImage } from '@/ui/widgets/app-images';
import { ListModelProvider, useListModel } from '@/ui/widgets/list-model-context';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { useTextScaleFactor } from '@/ui/text-scale';
import type { TaskMenuEntry } from '../task-menu-entries';
import { TaskPlanDetailViewModel } from '../task-plan-detail-view-model';
import styles from './detail-tabs.module.css';
import { ModalPopup } from '@/ui/widgets/modal-popup';

export interface TaskBasicInfoTabProps {
  taskId: string;
  isEdit: boolean;
  verifyTwoTaskPlanVarValue?: number | null;
}

interface RelatedPagesSheetProps {
  model: TaskPlanDetailViewModel;
  open: boolean;
  entries: readonly TaskMenuEntry[];
}

// Drawn again only when it opens, closes or its entries change, not with every answer of the tab.
const RelatedPagesSheet = memo(function RelatedPagesSheet({ model, open, entries }: RelatedPagesSheetProps) {
  return (
    <ModalPopup
      visible={open}
      getContainer={null}
      label="更多信息"
      onClose={() => model.closeMenu()}
      bodyClassName={styles.sheet}
    >
      <div className={styles.sheetEntries}>
        {entries.map((entry) => (
          <ThrottledTap key={entry.name} onTap={() => void model.openTaskMenuEntry(entry)} label={entry.name}>
            <div className={styles.sheetEntry}>
              {appImage(entry.src) ? <img src={appImage(entry.src)} width={48} height={48} alt="" /> : null}
              <ScaledText text={entry.name} style={{ fontSize: 12, color: 0xff333333 }} />
            </div>
          </ThrottledTap>
        ))}
      </div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => model.closeMenu()}>
        ✕
      </button>
    </ModalPopup>
  );
});

/**
 * One-line rows (15 of text at 1.3 and 6 above and below) to fill the window under the page's bar, the tabs
 * and the heading (150), and above the review bar (60) when there is one.
 */
function rowsOnScreen(factor: number, withBar: boolean): number {
  const height = window.innerHeight - 150 - (withBar ? 60 : 0);
  return Math.max(1, Math.ceil(height / (12 + 15 * 1.3 * factor)));
}

/**
 * "基础信息": the task's rows and timeline, and the review bar when the detail was opened for editing.
 * In the tabbed detail the tab's model comes from the tab; pushed alone the tab makes its own.
 */
export function TaskBasicInfoTab({
  taskId,
  isEdit,
  verifyTwoTaskPlanVarValue = null,
}: TaskBasicInfoTabProps) {
  const provided = useListModel<unknown>();
  const own = useOwnedModel(
    provided instanceof TaskPlanDetailViewModel
      ? null
      : () => TaskPlanDetailViewModel.started(taskId, verifyTwoTaskPlanVarValue),
  );
  const model = useNotifier((provided instanceof TaskPlanDetailViewModel ? provided : own)!);
  // A model made elsewhere without its load still loads once.
  useEffect(() => model.startFirstLoad(), [model]);
  // The frame the task comes in lays out and paints the rows a screen holds; the other rows follow in the
  // frame after it is on screen, and the timeline in the one after that.
  const factor = useTextScaleFactor();
  useState(() => model.drawFirstScreenFirst(rowsOnScreen(factor, isEdit)));
  const loaded = model.record !== null;
  useEffect(() => {
    if (!loaded) return;
    let frame = 0;
    const next = () => {
      frame = requestAnimationFrame(() => {
        if (model.drawNextPart()) next();
      });
    };
    next();
    return () => cancelAnimationFrame(frame);
  }, [model, loaded]);
  return (
    <ListModelProvider model={model}>
      <PageModelProvider model={model}>
        <div className={styles.tab}>
          <div className={styles.tabBody}>
            <LoadStateView model={model} content={<DetailSectionsView />} showEmpty />
          </div>
          {isEdit ? <ActionBar model={model} /> : null}
          <RelatedPagesSheet model={model} open={model.sheetOpen} entries={model.visibleMenuEntries} />
        </div>
      </PageModelProvider>
    </ListModelProvider>
  );
}

/** The tab pushed alone by name (the production and sales list opens a task so), never for editing. */
export function TaskBasicInfoTabPage({ args }: PageProps<{ taskId?: string }>) {
  return (
    <div className={styles.standalone}>
      <PageAppBar title="基础信息" />
      <TaskBasicInfoTab taskId={args?.taskId ?? ''} isEdit={false} />
    </div>
  );
}

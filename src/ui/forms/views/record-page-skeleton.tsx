import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';
import type { QvAppBarStyle } from '@/ui/widgets/page-shells/app-bars';
import { PageModelProvider } from './page-model';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView, ModelFailureView, type LoadStateModel } from '@/ui/widgets/page-shells/load-views';
import { ActionBar, RecordActions, type ActionBarModel } from '@/ui/forms/action-bar';
import type { RecordActionBasis } from '@/ui/forms/record-view-models';
import styles from './record-page-skeleton.module.css';

export interface RecordPageSkeletonProps {
  model: LoadStateModel;
  title: string;
  /** Elements at the right of the title bar: actions on the record, shown while the model offers them. */
  actions?: ReactNode;
  /** What the title bar's actions act with, where it differs from the page's (a button present from the start). */
  actionsBasis?: RecordActionBasis;
  style?: QvAppBarStyle;
  /** None keeps the page's default. */
  background?: ArgbColor | null;
  body: ReactNode;
  /** Whether the model's bottom actions show (an empty list shows nothing either way). */
  showActionBar?: boolean;
  /** The body also after a failed load and without a record: it shows what it shows then itself. */
  keepBody?: boolean;
  /** The title bar's back action, in place of closing the page without a result. */
  onBack?: () => void;
}

const hasActions = (model: object): model is ActionBarModel =>
  Array.isArray((model as Partial<ActionBarModel>).actionItems);

/**
 * The frame of the detail and add/edit pages: the model above the page, the title bar, the body by the
 * model's load state, and the model's bottom actions. The actions of the title bar and of the bottom bar
 * show only while the model offers them: by default not before its record is in, nor after a failed load
 * (an edit page's 完成 included, which would post an empty form).
 */
export function RecordPageSkeleton({
  model,
  title,
  actions,
  actionsBasis,
  style = 'defaultStyle',
  background,
  body,
  showActionBar = true,
  keepBody = false,
  onBack,
}: RecordPageSkeletonProps) {
  return (
    <PageModelProvider model={model}>
      <div
        className={styles.page}
        style={{
          background: background === null || background === undefined ? undefined : cssColor(background),
        }}
      >
        <PageAppBar
          title={title}
          actions={
            actions ? (
              <RecordActions model={model} basis={actionsBasis}>
                {actions}
              </RecordActions>
            ) : (
              actions
            )
          }
          style={style}
          callback={onBack}
        />
        <div className={styles.body}>
          <LoadStateView
            model={model}
            content={body}
            showEmpty
            builder={
              keepBody ? (_, failed) => (failed ? <ModelFailureView model={model} /> : body) : undefined
            }
          />
        </div>
        {showActionBar && hasActions(model) ? <ActionBar model={model} /> : null}
      </div>
    </PageModelProvider>
  );
}

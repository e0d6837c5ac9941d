import { useEffect } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView, networkExceptionView } from '@/ui/widgets/page-shells/load-views';
import type { ContractLine } from '@/features/contract';
import { TaskMarkupSelectModel, type TaskMarkupSelectArgs } from './task-markup-select-model';
import styles from './task-markup-select-page.module.css';

function TaskMarkupSelectPage({ line, args }: { line: ContractLine; args: TaskMarkupSelectArgs }) {
  const model = useNotifier(useOwnedPageModel(() => new TaskMarkupSelectModel(line, args)));
  useEffect(() => {
    void model.load();
  }, [model]);
  const selection = model.selection;
  let body;
  if (model.failed) {
    body = networkExceptionView({
      message: model.loadError,
      onRetry: () => void model.load(),
      retryLabel: '刷新',
    });
  } else if (!selection || model.busy) body = <LoadingView />;
  else if (selection.rows.length === 0) body = noContentView();
  else
    body = (
      <div className={styles.list}>
        {selection.rows.map((row, index) => (
          <div key={index} className={styles.row}>
            <LabeledCheckbox
              label={model.labelOf(row)}
              value={selection.isTicked(index)}
              onChanged={() => model.toggle(index)}
            />
          </div>
        ))}
      </div>
    );
  const confirm = (
    <button type="button" className={styles.textAction} onClick={() => model.confirm()}>
      确定
    </button>
  );
  return (
    <div className={styles.page}>
      {buildPageAppBar('加价项目', { showFilter: false, action: confirm })}
      <div className={styles.body}>{body}</div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.half} onClick={() => model.selectAll()}>
          全选
        </button>
        <button type="button" className={styles.half} onClick={() => model.selectNone()}>
          全不选
        </button>
      </div>
    </div>
  );
}

/** "加价项目" of the asphalt task form. */
export function AsphaltTaskMarkupSelectPage({ args }: PageProps<TaskMarkupSelectArgs>) {
  return <TaskMarkupSelectPage line="asphalt" args={args ?? {}} />;
}

/** "加价项目" of the stabilised-soil task form. */
export function AsphaltSoilTaskMarkupSelectPage({ args }: PageProps<TaskMarkupSelectArgs>) {
  return <TaskMarkupSelectPage line="soil" args={args ?? {}} />;
}

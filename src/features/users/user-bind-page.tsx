/*
 * Lets a salesman (mode 1) or a driver (any other mode) be bound to a user from a searchable list
 * whose rows each open a question. The rows, the current binding and the search text live in
 * UserBindPageState; the page draws them and passes taps on. A tap goes through askToBind, which
 * runs the model's request while the question is still up and then tells whether it was confirmed.
 * Only the driver path uses that answer, to close the page; after a salesman is bound the page
 * stays and shows the binding.
 */
import { useThisPage, type PageHandle } from '@/platform/navigator';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { SearchSelectPage } from '@/ui/filters/search-box';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { DialogTitleText } from '@/ui/widgets/dialogs/dialog-title';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { UserBindPageState, type UserBindArgs } from './user-bind-model';
import styles from './user-pages.module.css';
import { textOf } from './user-pages';

function BindQuestion({
  lines,
  onCancel,
  onConfirm,
}: {
  /**
   * Each line is also its own React key, so the lines of one question must differ from each other.
   */
  lines: string[];
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <DialogTitleText>提示</DialogTitleText>
      </div>
      {lines.map((line) => (
        <p key={line} className={styles.dialogLines}>
          {line}
        </p>
      ))}
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.confirmButton} onClick={onConfirm}>
          确认
        </button>
        <button type="button" className={styles.cancelButton} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

/** The binding question; only its buttons close it, once "确认"'s work has run. */
export function askToBind(page: PageHandle, lines: string[], work: () => Promise<void>): Promise<boolean> {
  // Never set back to false: one question runs its work at most once, however often "确认" is
  // tapped.
  let running = false;
  // Records that "确认" was tapped, not that the binding succeeded.
  let confirmed = false;
  const confirm = async (close: () => void) => {
    if (running) return;
    running = true;
    confirmed = true;
    try {
      await work();
    } finally {
      // Closes even when the work throws. Without the finally a failed bind would leave a question
      // whose "确认" no longer reacts, since running stays true.
      close();
    }
  };
  return showAppDialog<void>(
    page,
    ({ close }) => (
      <BindQuestion lines={lines} onCancel={() => close()} onConfirm={() => void confirm(() => close())} />
    ),
    {
      barrierDismissible: false,
      // The same question as plain data. Its actions use the same closures as the drawn buttons,
      // so confirming either way meets the same guard.
      spec: ({ close }) => ({
        kind: 'confirm',
        title: '提示',
        showCancel: true,
        // Returns the promise, so whoever calls it can wait for the work and the close.
        confirm: () => confirm(() => close()),
        cancel: () => close(),
      }),
    },
  ).then(() => confirmed);
}

export const salesmanQuestion = [
  '确定要绑定该业务员吗？',
  '绑定后会自动解除该业务员和该用户之前的绑定信息！',
];
export const driverQuestion = ['确定要绑定该司机吗？', '绑定后会自动解除该司机和该用户之前的绑定信息！'];

/** "绑定业务员" / "绑定司机": the user's salesman or driver. */
export default function UserBindPage({ args }: PageProps<UserBindArgs>) {
  const page = useThisPage();
  const state = useNotifier(
    useStartedModel(
      () => new UserBindPageState(args ?? {}),
      (s) => s.open(),
    ),
  );
  const tap = (row: JsonMap) => {
    if (state.mode === 1) {
      void askToBind(page, salesmanQuestion, () => state.bindSalesman(row));
    } else {
      // bindDriver resolves for a refused request too, so a confirmed question closes the page
      // either way, while "取消" keeps it open for another choice.
      void askToBind(page, driverQuestion, () => state.bindDriver(row)).then((confirmed) => {
        if (confirmed) state.closePage();
      });
    }
  };
  return (
    <div className={styles.page}>
      {buildPageAppBar(state.title, { showFilter: false })}
      <div className={styles.scrollBody}>
        <div className={styles.bindHeader}>
          {state.mode === 1 && (
            <div className={styles.bindLine}>
              <span>
                {`${textOf(state.user.username)}绑定业务员:${state.bound ? textOf(state.binding.salesManName) : '未绑定'}`}
              </span>
              {state.bound && (
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => void state.unbindSalesman()}
                >
                  解绑
                </button>
              )}
            </div>
          )}
          <SearchSelectPage
            hint="请输入名称"
            onSearch={(text) => void state.search(text)}
            onClear={() => void state.search('')}
          />
        </div>
        {state.items.map((row, index) => (
          <div key={index}>{selectListRow(row, state.titleKey, () => tap(row))}</div>
        ))}
      </div>
    </div>
  );
}

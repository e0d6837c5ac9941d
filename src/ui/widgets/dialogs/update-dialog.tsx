import { pageLayers, type PageHandle } from '@/platform/navigator';
import type { MouseEvent } from 'react';
import { pushNamedWithPermission } from '@/core/permission-store';
import { trackAction } from '@/core/usage-tracking';
import { appImage } from '@/ui/widgets/app-images';
import { getUpdateChecker, setUpdateDialogOpener, type UpdateInfo } from '@/session/update-checker';
import { showAppDialog } from './app-dialog';
import styles from './update-dialog.module.css';

export interface UpdateDialogProps {
  version: string;
  info: UpdateInfo;
  onUpdate: () => void;
  onMore: () => void;
  onClose: () => void;
}

/** The change notes of the dialog, or its question when the version brought none. */
export function updateNotesText(lines: readonly string[]): string {
  return lines.length ? lines.join(' \n') : '最新版本是否要进行更新?';
}

/** The offer of a newer version: its notes, "了解更多" and "立即更新"; a tap elsewhere on the card closes it. */
export function UpdateDialog({ version, info, onUpdate, onMore, onClose }: UpdateDialogProps) {
  const button = (run: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    run();
  };
  return (
    <div className={styles.wrap} data-dialog="update">
      <div className={styles.card} onClick={onClose}>
        <div className={styles.banner}>
          <img src={appImage('images/version_bg.png')} alt="" />
          <div className={styles.bannerText}>
            <div className={styles.title}>版本更新！</div>
            <div className={styles.version}>{version}</div>
          </div>
        </div>
        <div className={styles.heading}>更新内容：</div>
        <div className={styles.notes}>{updateNotesText(info.lines)}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.more} onClick={button(onMore)}>
            了解更多
          </button>
          <button type="button" className={styles.now} onClick={button(onUpdate)}>
            立即更新
          </button>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={appImage('images/version_cancel.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/**
 * Opens the update dialog over `page` as a modal that a tap outside does not close; "更多" opens the notes
 * over that page, and over no other.
 */
export function showUpdateDialog(page: PageHandle, info: UpdateInfo): Promise<void> {
  const more = (close: () => void) => {
    close();
    trackAction('appInfo', { text: 'version' });
    void pushNamedWithPermission('/mynew_introduction', { navigator: page });
  };
  const update = (close: () => void) => {
    void getUpdateChecker().openUpdateDownload(info);
    trackAction('appInfo', { text: 'upData' });
    close();
  };
  return showAppDialog<void>(
    page,
    ({ close }) => (
      <UpdateDialog
        version={info.version ?? ''}
        info={info}
        onUpdate={() => update(() => close())}
        onMore={() => more(() => close())}
        onClose={() => close()}
      />
    ),
    {
      barrierDismissible: false,
      spec: ({ close }) => ({
        kind: 'content',
        title: '版本更新！',
        confirm: () => update(() => close()),
        cancel: () => close(),
      }),
    },
  ).then(() => undefined);
}

// The start-up check is the app's: its prompt comes up over whichever page is on top when it answers.
const showStartUpUpdateDialog = (info: UpdateInfo) =>
  showUpdateDialog(pageLayers.handleOf(pageLayers.top()), info);

setUpdateDialogOpener(showStartUpUpdateDialog);

/** What each build of the home page asks for: the one start-up check of the run, with its prompt. */
export function requestUpdateCheck(): Promise<void> {
  setUpdateDialogOpener(showStartUpUpdateDialog);
  return getUpdateChecker().startupCheck();
}

/*
 * Draws one tank from a TankMonitorModel built out of the pushed arguments: the door button beside
 * the canvas, and below them a row of buttons leading to further pages. An effect starts the
 * device load, and the model's notifications redraw the page. A load failure puts the retry view
 * in place of door and canvas, while the row below stays usable. The door button leads to a dialog
 * that hands the typed password to toggleFeedDoor and closes when that resolves to true.
 */
import { useEffect, useState } from 'react';
import type { PageProps } from '@/platform/navigator';
import { type PageHandle, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { appImage } from '@/ui/widgets/app-images';
import { showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView } from '@/ui/widgets/page-shells/load-views';
import { TankCanvasView } from './tank-drawing-views';
import { TankMonitorModel, tankMonitorArgs } from './tank-monitor-model';
import styles from './tanks.module.css';

// One tank: the door panel and the tank drawing side by side, and the four pages about the tank.

/**
 * The door dialog. The password lives only here: it is gone however the dialog closes, and goes to the
 * server exactly as typed.
 */
function DoorDialog({ model, close }: { model: TankMonitorModel; close: () => void }) {
  const [password, setPassword] = useState('');
  // The dialog listens to the model itself, so the notification at the start of toggleFeedDoor
  // marks the confirm button busy while the request runs.
  const busy = useNotifier(model).changingDoor;
  const confirm = async () => {
    // This is the value of the last render. A second click that comes before the redraw gets past
    // it, and then toggleFeedDoor's own changingDoor check answers false, which leaves the dialog
    // open.
    if (busy) return;
    // True means the attempt is over, not that the door moved: a refused password also resolves to
    // true and closes the dialog, with the model's toast telling the outcome.
    const done = await model.toggleFeedDoor(password);
    if (done) {
      setPassword('');
      close();
    }
  };
  return (
    <div className={styles.doorDialog}>
      <input
        className={styles.doorPassword}
        type="password"
        autoComplete="off"
        placeholder="输入管理密码"
        aria-label="管理密码"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <div className={styles.doorButtons}>
        <button type="button" className={styles.doorCancel} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.doorConfirm} aria-busy={busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Returns undefined when no dialog was opened. The model starts with doorOpen true, so a change
 * sent before the record came would be "0" even for a tank whose door is already closed.
 */
export function openDoorDialog(page: PageHandle, model: TankMonitorModel): Promise<void> | undefined {
  // Until the record is in, which way the door would go is not known.
  if (!model.doorReady) return undefined;
  return showAppDialog<void>(page, ({ close }) => <DoorDialog model={model} close={() => close()} />, {
    label: '上料口',
  }).then(() => undefined);
}

export default function TankMonitorPage({ args }: PageProps<unknown>) {
  const page = useThisPage();
  const model = useNotifier(useOwnedPageModel(() => new TankMonitorModel(tankMonitorArgs(args))));
  // Runs once for a given model. The model ignores a call while it is loading, so a repeated
  // effect during the load sends no second request.
  useEffect(() => {
    void model.loadTankDevice();
  }, [model]);
  // Picture and label offer the action, not the state: with doorOpen true the label is "关闭上料口",
  // while data-door says "open".
  const door = model.doorOpen ? 'images/close_pro.png' : 'images/password_pro.png';
  // The door button is marked with aria-disabled and still receives clicks; openDoorDialog is what
  // turns them away until the record is in.
  return (
    <div className={styles.page} data-testid="tank-monitor">
      {buildPageAppBar(model.title, { showFilter: false })}
      <div className={styles.monitorBody} tabIndex={0}>
        {model.loadError !== null ? (
          <FailedLoadView message={model.loadError} onRetry={() => void model.retry()} />
        ) : (
          <div className={styles.monitorRow}>
            <div
              className={styles.doorPanel}
              style={{ backgroundImage: `url("${appImage('images/left_bg.png')}")` }}
            >
              <button
                type="button"
                className={styles.doorButton}
                aria-label={model.doorOpen ? '关闭上料口' : '打开上料口'}
                aria-disabled={!model.doorReady}
                data-door={model.doorOpen ? 'open' : 'closed'}
                onClick={() => void openDoorDialog(page, model)}
              >
                <img src={appImage(door)} alt="" data-picture={door} />
              </button>
            </div>
            <div className={styles.canvasBox}>
              <TankCanvasView maxWeight={model.maxWeight} currentWeight={model.currentWeight} />
            </div>
          </div>
        )}
        <div className={styles.menuGap} />
        <div className={styles.menuRow}>
          {model.menuEntries.map((entry) => (
            <button
              key={entry.title}
              type="button"
              className={styles.menuEntry}
              onClick={() => void page.pushNamed(entry.page, entry.args)}
            >
              <img src={appImage(entry.icon)} alt="" width={48} height={48} />
              <span className={styles.menuTitle}>{entry.title}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

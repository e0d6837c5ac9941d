/*
 * Shows the sharing screen of one forwarder, with a card for appointing suppliers above the list
 * of those appointed. The page creates and starts a ForwarderShareModel and redraws on its
 * notifications. A tap on the card goes to handleForwarderAction, which opens the appointment page
 * and loads the list again after it closes.
 */
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { ForwarderShareModel } from './forwarder-share-model';
import { ForwarderDetail, type ForwarderAppointedSupplier } from './records/forwarder';
import { recordArg } from './records/record-args';
import { SharePageFrame } from './share-page-parts';
import styles from './supplier-pages.module.css';

/**
 * Null and undefined become empty text, where String alone would print their names; 0 stays "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "分享" of a forwarder: its appointed suppliers, the invitation or the unbinding. */
export default function ForwarderSharePage({ args }: PageProps<{ forwarder?: unknown }>) {
  const model = useOwnedPageModel(() => {
    const created = new ForwarderShareModel(recordArg(ForwarderDetail, args?.forwarder));
    // Not awaited, since the creator has to return the model at once.
    void created.start();
    return created;
  });
  // The card's "必填" follows the list.
  useNotifier(model);
  const top = (
    <button
      type="button"
      className={styles.appointCard}
      onClick={() => void model.handleForwarderAction('edit')}
    >
      <span className={styles.appointTop}>
        <span className={styles.appointTitle}>指定供货商</span>
        {model.hasItems ? null : <span className={styles.appointHint}>必填</span>}
        <span className={styles.appointHint} aria-hidden="true">
          ›
        </span>
      </span>
      <span className={styles.appointNote}>设置供货商后,仅能运送指定供货商供货的原材料</span>
    </button>
  );
  return (
    <SharePageFrame<ForwarderAppointedSupplier>
      model={model}
      top={top}
      heading="指定供货商列表"
      lineOf={(row) => textOf(row.supName)}
    />
  );
}

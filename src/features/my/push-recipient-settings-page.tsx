/*
 * Lists the push types as cards, each with its recipients' names and a button that opens the
 * choice page. The state object does the loading and the navigation; the page starts the first
 * load on mount and redraws on its change notices. Coming back from the choice page loads the
 * types again, so the cards show what the server then holds.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { JsonMap } from '@/models/record-schema';
import { PushRecipientSettingsPageState, recipientNamesText } from './push-recipient-models';
import styles from './push-recipient-pages.module.css';

const grey = 0xff666666;

/**
 * A plain function called during the page's own render, not a component, so it must not use hooks:
 * their number would change with the number of types.
 */
function buildPushTypeCard(type: JsonMap, index: number, state: PushRecipientSettingsPageState) {
  const name = type.typeName === null || type.typeName === undefined ? '' : String(type.typeName);
  return (
    <div key={index} className={styles.card} data-testid="push-type">
      <div className={styles.cardTitle}>
        <div className={styles.grow}>
          <TitleText text={name} />
        </div>
        <button
          type="button"
          className={styles.edit}
          aria-label={`编辑${name}`}
          onClick={() => void state.openRecipientChoice(type)}
        >
          编辑
        </button>
      </div>
      <div className={styles.recipients}>
        <ScaledText text="接收人：" maxLines={1} style={{ fontSize: 14, color: grey }} />
        <div className={styles.grow}>
          <ScaledText text={recipientNamesText(type)} maxLines={10} style={{ fontSize: 14, color: grey }} />
        </div>
      </div>
    </div>
  );
}

/** "推送人员设置": each push type with its recipients; "编辑" chooses them. */
export default function PushRecipientSettingsPage() {
  const state = useNotifier(useOwnedPageModel(() => new PushRecipientSettingsPageState()));
  useEffect(() => void state.loadPushTypes(), [state]);
  // firstLoad is tested first because loadError is still null before the first answer, and an
  // empty list would show instead of the loading view. A retry leaves the failure view up until it
  // succeeds, since only a success clears loadError.
  return (
    <div className={styles.page}>
      {buildPageAppBar('推送人员设置', { showFilter: false })}
      {state.firstLoad ? (
        <LoadingView />
      ) : state.loadError !== null ? (
        <FailedLoadView message={state.loadError} onRetry={() => void state.loadPushTypes()} />
      ) : (
        <div className={styles.body}>
          {state.pushTypes.map((type, index) => buildPushTypeCard(type, index, state))}
          <div className={styles.spacer} />
        </div>
      )}
    </div>
  );
}

/*
 * Lists the entries its state object holds, and a tap passes the tapped entry to choose. The page
 * subscribes to no notifier, so the entries have to be in place once the state is constructed.
 */
import { useState } from 'react';
import { useThisPage } from '@/platform/navigator';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { InvitationStatusSelectPageState } from './select-page-models';
import styles from './invitation-pages.module.css';

/** "审核状态": a code's status for the invitation-code filter; closes with {name, code}. */
export default function InvitationStatusSelectPage() {
  const page = useThisPage();
  // The initializer runs for the first render, so later renders keep the same state object and the
  // page handle it was given.
  const [state] = useState(() => new InvitationStatusSelectPageState(page));
  return (
    <div className={styles.page}>
      {buildPageAppBar('审核状态', { showFilter: false })}
      <div className={styles.body} style={{ background: '#ffffff' }}>
        {state.entries.map((entry) => (
          <div key={entry.code}>{selectListRow({ ...entry }, 'name', () => state.choose(entry))}</div>
        ))}
      </div>
    </div>
  );
}

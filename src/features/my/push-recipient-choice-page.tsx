/*
 * Shows the users who can receive one push type, with a check box each, a name search and a save
 * button. The state object built from the page's arguments holds the list and all marks; rows,
 * search box and button only call its methods, and its change notices redraw the page. Loading
 * starts once the page is mounted, and the loading view stands in for the list until that attempt
 * ends.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { SearchBox } from '@/ui/filters/search-box';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { CheckToggle } from '@/ui/widgets/buttons';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { PushRecipientChoiceArgs } from './push-recipient-args';
import { PushRecipientChoicePageState, type Candidate } from './push-recipient-models';
import styles from './push-recipient-pages.module.css';

/**
 * Only null and undefined become empty, so a missing phone shows as "()" while a 0 keeps its text.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The candidate must be the very object in the state's list: toggle flips isBind in place and
 * saving reads it there, so a copy would lose the tick.
 */
function CandidateRow({ candidate, state }: { candidate: Candidate; state: PushRecipientChoicePageState }) {
  const name = text(candidate.username);
  return (
    // The check box is the control a screen reader finds; a tap anywhere on the row flips it too.
    <div className={styles.candidate} data-testid="candidate" onClick={() => state.toggle(candidate)}>
      <CheckToggle
        value={candidate.isBind}
        radius={4}
        label={name}
        onChanged={() => state.toggle(candidate)}
      />
      <ScaledText
        text={name}
        maxLines={1}
        scaleWeight={0.8}
        style={{ fontSize: 16, fontWeight: 500, color: 0xff333333 }}
      />
      <span className={styles.phone}>
        <ScaledText
          text={`(${text(candidate.phone)})`}
          maxLines={1}
          scaleWeight={0.4}
          style={{ fontSize: 16, color: 0xff6e6e6e }}
        />
      </span>
    </div>
  );
}

/** The type's name + "推送人员选择": the enterprise's users to check; "确定" saves them. */
export default function PushRecipientChoicePage({ args }: { args: PushRecipientChoiceArgs }) {
  const state = useNotifier(useOwnedPageModel(() => new PushRecipientChoicePageState(args)));
  // React takes an effect's return value as its cleanup, so void drops the promise.
  useEffect(() => void state.loadRecipientCandidates(), [state]);
  // Rows are keyed by their position in the filtered list, so after a search the same row can show
  // another user; CandidateRow therefore keeps no state of its own.
  return (
    <div className={styles.page}>
      {buildPageAppBar(state.title, { showFilter: false })}
      <SearchBox
        hint="输入姓名"
        onSearch={(keyword) => state.search(keyword)}
        onClear={() => state.search('')}
      />
      {state.firstLoad ? (
        <LoadingView />
      ) : (
        <div className={styles.body}>
          {state.shownCandidates.map((candidate, index) => (
            <CandidateRow key={index} candidate={candidate} state={state} />
          ))}
        </div>
      )}
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} onClick={() => void state.saveRecipients()}>
          确定
        </button>
      </div>
    </div>
  );
}

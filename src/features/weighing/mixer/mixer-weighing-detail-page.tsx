/*
 * Shows one weighing from the row passed as args: the label and value rows stand at once, and the
 * photos follow when the request of the state object answers. The page owns that state and draws
 * again when it notifies.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PhotoDisplayUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { MixerWeighingDetailPageState } from './mixer-weighing-detail-model';
import styles from './mixer-weighing.module.css';

/** 搅拌车过磅详情: the tapped row's values and the weighing's entry and exit snapshots. */
export default function MixerWeighingDetailPage({ args }: { args?: unknown }) {
  const state = useNotifier(useOwnedPageModel(() => new MixerWeighingDetailPageState(args)));
  // Should the effect run again for the same state, no second request goes out, because the state
  // remembers that it has started.
  useEffect(() => {
    void state.loadMixerWeighingDetail();
  }, [state]);
  const entry = state.entryPhotos;
  const exit = state.exitPhotos;
  // The photo keys contain the joined addresses, so each uploader is mounted anew when loaded
  // photos replace the empty list.
  return (
    <div className={styles.page} data-testid="mixer-weighing-detail">
      {buildPageAppBar('搅拌车过磅详情', { showFilter: false })}
      <div className={styles.detail}>
        <div className={styles.detailCard}>
          {state.rows.map((row) => (
            <div key={row.label}>{labelValueRow(row.label, row.value)}</div>
          ))}
        </div>
        <PhotoDisplayUploader key={`in:${entry.join('|')}`} title="进场抓拍" urls={entry} />
        <PhotoDisplayUploader key={`out:${exit.join('|')}`} title="出场抓拍" urls={exit} />
      </div>
    </div>
  );
}

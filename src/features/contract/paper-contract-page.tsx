/*
 * Draws the photo grid from a PaperContractModel that the page creates for itself, and passes each
 * tap on to it. The first load starts as the model is made; later changes of the list reach the
 * screen when the model notifies its listeners. The retry, add, replace and delete handlers drop
 * their promises, because the model catches request failures itself and turns them into loadError
 * or a toast.
 */
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { appImage } from '@/ui/widgets/app-images';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView } from '@/ui/widgets/page-shells/load-views';
import { PaperContractModel, type PaperContractArgs } from './paper-contract-model';
import styles from './paper-contract-page.module.css';

function AddIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="#1a6fb0" />
    </svg>
  );
}

/** "纸质合同": the photos of the signed paper contract in a numbered grid of two columns. */
export default function PaperContractPage({ args }: PageProps<PaperContractArgs>) {
  const model = useOwnedModel(() => {
    const created = new PaperContractModel(args ?? {});
    // Not awaited, so the page can draw before the answer: photos and loadError are both null
    // then, and the body stays empty.
    void created.loadPaperContractPhotos();
    return created;
  })!;
  // The model swaps its own fields, which React does not see as a state change; this subscription
  // brings new tiles or an error to the screen.
  useNotifier(model);
  // The badge is the position in the list, not the stored adjunctNum: records numbered 1, 5 and 6
  // show 1, 2 and 3. The handlers pass that position, counted from 0, to the model, so tiles and
  // photos must keep the same order.
  return (
    <div className={styles.page}>
      {buildPageAppBar('纸质合同', { showFilter: false })}
      <div className={styles.body}>
        {!model.listed && model.loadError !== null && (
          <FailedLoadView message={model.loadError} onRetry={() => void model.loadPaperContractPhotos()} />
        )}
        {model.listed && (
          <ul className={styles.grid} aria-label="纸质合同照片">
            {model.tiles.map((tile, index) => (
              <li key={`${index}-${String(tile.photo.adjunctFileName)}`} className={styles.cell}>
                <button
                  type="button"
                  className={styles.photo}
                  aria-label={`查看第${index + 1}张`}
                  onClick={() => void model.openViewer(index)}
                >
                  <NetworkImageWithPlaceholder url={tile.url ?? ''} fill radius={4} />
                </button>
                <span className={styles.badge}>{index + 1}</span>
                <div className={styles.tools}>
                  <button
                    type="button"
                    className={styles.tool}
                    aria-label={`更换第${index + 1}张`}
                    onClick={() => void model.replacePaperContractPhoto(index)}
                  >
                    <img src={appImage('images/paper_edit.png')} alt="" />
                  </button>
                  <button
                    type="button"
                    className={styles.tool}
                    aria-label={`删除第${index + 1}张`}
                    onClick={() => void model.deletePaperContractPhoto(index)}
                  >
                    <img src={appImage('images/paper_delete.png')} alt="" />
                  </button>
                </div>
              </li>
            ))}
            <li className={styles.cell}>
              <button
                type="button"
                className={styles.add}
                aria-label="添加照片"
                onClick={() => void model.addPaperContractPhoto()}
              >
                <AddIcon />
              </button>
            </li>
          </ul>
        )}
      </div>
    </div>
  );
}

/*
 * Draws the contract detail page of both lines on one common page frame. The opener's map goes
 * into a model, and the frame asks `parts` for the title, rows and buttons that fit the model's
 * current detail, rights and stage. Taps go back to the model, which opens the other pages and
 * reads the detail again.
 */
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { useThrottledCallback } from '@/ui/widgets/layout';
import { PhotoDisplayUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { SectionTitleText } from '@/ui/widgets/scaled-text';
import {
  detailBarButton,
  LineContractDetailPage,
  type ContractDetailLook,
} from '../line-contract-detail-page';
import { AsphaltContractDetailModel } from './contract-detail-model';
import { contractDetailRows } from './contract-detail-rows';
import type { ContractLine } from './contract-lines';
import styles from './contract-pages.module.css';

const orange = 0xffff9800;

/**
 * Given to the frame and also to `detailBarButton`, so the extra bottom button takes the same
 * classes and height as the rest of the bar.
 */
const look: ContractDetailLook = {
  classes: {
    page: styles.page,
    body: styles.body,
    scroll: styles.scroll,
    rows: styles.rows,
    bottomBar: styles.bottomBar,
    share: styles.share,
  },
  buttonHeight: 50,
};

/**
 * A component of its own because the throttle is a hook and soil never draws this section. The
 * joined paths serve as the uploader's key: when a reload turns "a.jpg" into "a.jpg,b.jpg", React
 * mounts a new uploader and the old one's state goes.
 */
function PaperSection({ model }: { model: AsphaltContractDetailModel }) {
  // A second tap within 200 ms of the first opens nothing more.
  const upload = useThrottledCallback(() => void model.uploadPaperContract());
  return (
    <>
      <div className={styles.paperHead}>
        <SectionTitleText text="上传合同附件" />
        {model.showsUpload && (
          <div className={styles.uploadButton}>
            <OutlinedTextButton text="上传" onPressed={upload} />
          </div>
        )}
      </div>
      <PhotoDisplayUploader key={model.paperPhotos.join(',')} title="" urls={model.paperPhotos} />
    </>
  );
}

/**
 * Call this once per line, at module level. A call during a render would make a new component type
 * each time, and React would remount the page and lose its model.
 */
const detailPage = (line: ContractLine) =>
  function ContractDetailPage({ args }: PageProps<JsonMap | undefined>) {
    return (
      <LineContractDetailPage
        look={look}
        create={() => new AsphaltContractDetailModel(line, args ?? {})}
        parts={(model) => ({
          title: model.page.title,
          rows: contractDetailRows(line, model.detail),
          action: model.showsEdit ? (
            <button type="button" className={styles.textAction} onClick={() => void model.edit()}>
              编辑
            </button>
          ) : null,
          leadingButtons: model.showsDetailsButton
            ? [detailBarButton(look, 'tabs', orange, '合同明细', () => void model.openDetailTabs())]
            : [],
          afterRows: model.page.paperSection && <PaperSection model={model} />,
        })}
      />
    );
  };

/** "沥青合同详情信息": opened with the contract's map; closes with the detail it loaded. */
export const AsphaltContractDetailPage = detailPage('asphalt');
/** "水稳合同详情". */
export const AsphaltSoilContractDetailPage = detailPage('soil');

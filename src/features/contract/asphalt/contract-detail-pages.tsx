import { SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { OutlinedTextButton } from '@/ui/widgets/buttons';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { useThrottledCallback } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { buildByLoadState, solidButton } from '@/ui/widgets/page-shells/load-views';
import { PhotoDisplayUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { SectionTitleText } from '@/ui/widgets/scaled-text';
import type { ReviewButtonSpec } from '@/ui/widgets/small-pieces/review-buttons';
import { AsphaltContractDetailModel } from './contract-detail-model';
import { contractDetailRows } from './contract-detail-rows';
import type { ContractLine } from './contract-lines';
import styles from './contract-pages.module.css';

const white = 0xffffffff;
const orange = 0xffff9800;

const barButton = (key: string, color: number, label: string, onTap: () => void): ReactNode => (
  <div key={key} className={styles.share}>
    {solidButton(color, label, white, onTap, { height: 50 })}
  </div>
);

const reviewButton = (key: string, button: ReviewButtonSpec | null, onTap: () => void) =>
  button && button.color !== null ? barButton(key, button.color, button.label, onTap) : null;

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

const detailPage = (line: ContractLine) =>
  function ContractDetailPage({ args }: PageProps<JsonMap | undefined>) {
    const model = useNotifier(
      useOwnedPageModel(() => {
        const created = new AsphaltContractDetailModel(line, args ?? {});
        void created.open();
        return created;
      }),
    );
    const buttons = [
      model.showsDetailsButton
        ? barButton('tabs', orange, '合同明细', () => void model.openDetailTabs())
        : null,
      reviewButton('first', model.shownFirstButton, () => void model.review(1)),
      reviewButton('second', model.shownSecondButton, () => void model.review(2)),
    ].filter((button) => button !== null);
    const content = (
      <div className={styles.scroll}>
        <div className={styles.rows}>
          {contractDetailRows(line, model.detail).map(([label, value]) => (
            <div key={label}>{labelValueRow(label, value)}</div>
          ))}
        </div>
        {model.page.paperSection && <PaperSection model={model} />}
      </div>
    );
    return (
      <div className={styles.page}>
        {buildPageAppBar(model.page.title, {
          showFilter: false,
          onBack: () => model.back(),
          action: model.showsEdit ? (
            <button type="button" className={styles.textAction} onClick={() => void model.edit()}>
              编辑
            </button>
          ) : null,
        })}
        <div className={styles.body}>
          {buildByLoadState(model.loadState, content, () => void model.retry(), model.loadError)}
        </div>
        {buttons.length > 0 && (
          <div>
            <div className={styles.bottomBar}>{buttons}</div>
            <SafeArea position="bottom" />
          </div>
        )}
      </div>
    );
  };

/** "沥青合同详情信息": opened with the contract's map; closes with the detail it loaded. */
export const AsphaltContractDetailPage = detailPage('asphalt');
/** "水稳合同详情". */
export const AsphaltSoilContractDetailPage = detailPage('soil');

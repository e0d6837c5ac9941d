/*
 * Draws one contract page from a model that the component creates, opens and listens to. Opening
 * starts the loads, and as each one ends the model notifies and the page is rendered again from
 * its current fields. What fills the body depends on those fields: a failed first load gives the
 * retry view, a load without a contract gives the "查无此合同." card, and a found contract gives its
 * rows. The two button rows also need the record actions to be offered. Taps go back to the model,
 * which navigates or sends the review and then reloads.
 */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { type PageProps, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, loadingOr, solidButton } from '@/ui/widgets/page-shells/load-views';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { formatDecimalText, formatMinuteText } from '@/ui/widgets/text-functions';
import {
  ContractDetailPageModel,
  type ContractDetailPageArgs,
  type ReviewButton,
} from './contract-detail-page-model';
import styles from './contract-detail-page.module.css';

const white = 0xffffffff;
/**
 * Used for the two sub-page buttons only; the review buttons bring their colour from the model.
 */
const buttonBlue = 0xff3296fa;

/** The 19 rows of the contract card: label, value and whether the two are centred. */
export function contractPageRows(c: JsonMap): [string, unknown, boolean][] {
  // The labels also serve as React keys in the card, so they must stay unique. 是否含税 compares with
  // the number 1: a text "1" or a missing isTax reads 否.
  return [
    ['合同编号', c.contractCode, true],
    ['项目工程', c.eppName, false],
    ['施工单位', c.builderName, false],
    ['业 务 员', c.scaleName, false],
    ['执行方式', c.priceStyleName, false],
    ['合同类型', c.contractTypeName, false],
    ['合同方量', c.contractNum, true],
    ['预计方量', c.preNum, true],
    ['供货单位', c.conName, true],
    ['订货单位', c.orderUnit, false],
    ['收货地址', c.address, false],
    ['签订时间', formatMinuteText(c.signDate), true],
    ['到期时间', formatMinuteText(c.expiresDate), true],
    ['联系方式', c.linkTel, false],
    ['联系人', c.linkMan, false],
    ['业务提点', formatDecimalText(c.rebateRatio), false],
    ['是否含税', c.isTax === 1 ? '是' : '否', false],
    ['税率', formatDecimalText(c.taxRate), false],
    ['备    注', c.remarks, false],
  ];
}

/**
 * A row of solid buttons, each under its label; each shown one takes an equal share, a hidden one none.
 * Keyed by label, so a button that takes another's place does not inherit its tap throttle.
 */
function buttonRow(buttons: ([label: string, button: ReactNode] | null)[]): ReactNode {
  const shown = buttons.filter((b) => b !== null);
  // Happens for the review row, for example when an unreviewed contract is shown to a user without
  // the 审核 right: both entries are null and no empty strip is left.
  if (shown.length === 0) return null;
  return (
    <div className={styles.buttonRow}>
      {shown.map(([label, button]) => (
        <div key={label} className={styles.share}>
          {button}
        </div>
      ))}
    </div>
  );
}

/**
 * The label is both text and key, so when a review turns 一审 into 取消一审 the row gets a new button.
 */
const reviewButton = (button: ReviewButton | null, onTap: () => void): [string, ReactNode] | null =>
  button ? [button.label, solidButton(button.color, button.label, white, onTap)] : null;

/** "简易合同" of the older pages: the contract's rows, its sub-pages and the review buttons. */
export default function ContractDetailPage({ args }: PageProps<ContractDetailPageArgs>) {
  const page = useThisPage();
  // The loads start inside the factory, so they belong to the creation of the model and not to
  // each render. A page opened without arguments gets an empty object, which leaves both keys
  // undefined.
  const model = useOwnedModel(() => {
    const created = new ContractDetailPageModel(args ?? {});
    created.open();
    return created;
  })!;
  // The model changes its fields in place, so without this subscription a finished load would not
  // show.
  useNotifier(model);
  const contract = model.contract;
  // The contract's sub-pages, reviews and edit wait for the contract, as every record page's actions do.
  const offered = offersRecordActions(model);
  const card =
    contract === null ? (
      <div className={styles.card}>
        <ScaledText text="查无此合同." style={{ fontSize: 15 }} />
      </div>
    ) : (
      <div className={styles.card}>
        {contractPageRows(contract).map(([label, value, centred]) => (
          <div key={label}>{labelValueRow(label, value, { centred })}</div>
        ))}
      </div>
    );
  // loadFailed is set only while nothing has loaded yet, so a failed reload after an edit or
  // review keeps the card on screen.
  const body = model.loadFailed ? (
    <FailedLoadView message={model.loadFailure} onRetry={() => model.retry()} />
  ) : (
    <div className={styles.scroll}>
      {card}
      {offered &&
        buttonRow([
          ['价格明细', solidButton(buttonBlue, '价格明细', white, () => model.openPriceDetail())],
          model.showsPaperContract
            ? ['纸质合同', solidButton(buttonBlue, '纸质合同', white, () => model.openPaperContract())]
            : null,
        ])}
      {offered &&
        buttonRow([
          reviewButton(model.firstReviewButton, () => void model.firstReview()),
          reviewButton(model.secondReviewButton, () => void model.secondReview()),
        ])}
    </div>
  );
  return (
    <div className={styles.page}>
      {buildPageAppBar('简易合同', {
        showFilter: false,
        // Hands the latest loaded map to the opener, or null when no contract came.
        onBack: () => page.pop(model.contract),
        action:
          offered && model.showsEdit ? (
            <button type="button" className={styles.barAction} onClick={() => void model.edit()}>
              编辑
            </button>
          ) : null,
      })}
      <div className={styles.body}>{loadingOr(!model.loaded, body)}</div>
    </div>
  );
}

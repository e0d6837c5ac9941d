/*
 * Builds the card and the pages through which asphalt ancillary fees are listed, read, added and
 * edited. The pages hold no state: each gives a shared scaffold a modelCreator, and the view model
 * made there carries the data and the actions. The card does not navigate either; it passes its
 * tap to the list model found in context, which decides what opens.
 */
import type { ReactElement } from 'react';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { TitleText } from '@/ui/widgets/scaled-text';
import { formatNumberText } from '@/ui/widgets/text-functions';
import { feeDateValue } from '../ancillary-fee-detail-rows';
import { AncillaryFeeDetail, type AncillaryFee } from '../records';
import {
  ancillaryFeeCodes,
  AncillaryFeeDetailViewModel,
  AncillaryFeeFormViewModel,
  AncillaryFeeListViewModel,
  type AncillaryFeeEditArgs,
} from './ancillary-fee-models';
import styles from './ancillary-fee-pages.module.css';

/** One fee of the list: a tap hands the list "detail" with the fee and its index. */
export function AncillaryFeeCard({ record, index }: { record: AncillaryFee; index: number }): ReactElement {
  // Outside a list context this can be missing; the optional call below then turns a tap into
  // nothing, so the card still renders.
  const list = useListActions();
  return (
    <ThrottledTap
      className={styles.card}
      onTap={() => void list?.handleListAction('detail', { record, index })}
    >
      <div data-testid="ancillary-fee-card">
        <ItemCard
          body={
            <>
              <TitleText
                text={record.taskId === null || record.taskId === undefined ? '' : String(record.taskId)}
              />
              {fixedLabelValueRow('工程名称:', record.eppname)}
              {fixedLabelValueRow('供货单位:', record.opIdName)}
              {fixedLabelValueRow('使用用途:', record.remarks)}
              {fixedLabelValueRow('费用金额:', formatNumberText(record.totalMoney, '0', 2))}
              {fixedLabelValueRow('费用日期:', feeDateValue(record.createTime))}
            </>
          }
        />
      </div>
    </ThrottledTap>
  );
}

/** "/asphalt_fees": the asphalt ancillary fees; a card opens its detail, "+" adds one. */
export function AncillaryFeeListPage() {
  // The "add" action string must match what the list model's handleListAction understands, as
  // "detail" from the card must. The button carries the add permission code.
  return (
    <ListPage<AncillaryFeeListViewModel, AncillaryFee>
      title="费用管理"
      modelCreator={() => new AncillaryFeeListViewModel()}
      scrollingHeader={recordCountHeader()}
      addButton={<ListAddButton permissionCode={ancillaryFeeCodes.add} action="add" label="添加费用" />}
      itemBuilder={(record, index) => <AncillaryFeeCard record={record} index={index} />}
    />
  );
}

/** "费用明细": one fee by its id, with 编辑 and 作废. */
export function AncillaryFeeDetailPage({ args }: PageProps<{ id: string }>) {
  return (
    <RecordDetailPage
      title="费用明细"
      modelCreator={() => {
        const model = new AncillaryFeeDetailViewModel(args?.id ?? '');
        // Starts the fetch while the model is being created, so the page receives one that is
        // already loading. Constructing the model alone does not load it.
        model.initRemoteDetailViewModel();
        return model;
      }}
    />
  );
}

/** "添加费用" / "编辑费用". */
export function AncillaryFeeEditPage({ args }: PageProps<AncillaryFeeEditArgs>) {
  // Opened without args, the page is an add form with no record. An edit needs both isAdd false
  // and a record, which is rebuilt as an AncillaryFeeDetail for the form.
  const isAdd = args?.isAdd ?? true;
  return (
    <EditFormPage
      title={`${isAdd ? '添加' : '编辑'}费用`}
      modelCreator={() =>
        new AncillaryFeeFormViewModel(isAdd, args?.record ? AncillaryFeeDetail.fromJson(args.record) : null)
      }
    />
  );
}

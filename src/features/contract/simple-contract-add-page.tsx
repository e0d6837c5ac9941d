/*
 * Draws the form for adding a simple contract, with all its values and rules held in one
 * SimpleContractAddPageState. Typed text goes to the state's type handlers and taps on the choice
 * rows to its pickers, which write the chosen names back through the shared text controllers. The
 * button at the end calls save(), which checks, sends, tells the outcome and closes the page
 * itself, so nothing here waits for it.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { FormSelectRow, LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RowInputNote } from '@/ui/forms/views/row-input-note';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton } from '@/ui/widgets/page-shells/solid-buttons';
import { digitsOnlyFilters } from '@/ui/widgets/dialogs/input-filters';
import { numberRowFilters, SimpleContractAddPageState } from './simple-contract-add-model';
import styles from './simple-contract-add-page.module.css';

/** "添加简易合同": closes with "添加简易合同成功" once the contract is added. */
export function SimpleContractAddPage() {
  // A factory is passed so that one state lasts across redraws; a state built afresh on every draw
  // would lose what was typed and picked.
  const state = useOwnedPageModel(() => new SimpleContractAddPageState());
  // Picks, dates and a new number notify and so redraw the page. The type handlers only store
  // their value and notify nobody.
  useNotifier(state);
  // Kept here because the remarks input reports its message while a separate note beside it shows
  // it. It is never part of what is sent.
  const [remarksMessage, setRemarksMessage] = useState<string | null>(null);
  // Run from an effect and not while drawing: the arriving number notifies, which draws the page
  // again, and a request made on each draw would go on replacing the number. The form is usable
  // before the number comes, but until then save() stops at the empty number.
  useEffect(() => {
    void state.start();
  }, [state]);
  // A controller holds the text a row shows, while the state keeps its own value beside it, so
  // most typed rows need onChanged too. The ordering unit needs none, as saveParams() reads its
  // controller directly.
  const inputs = state.inputs;
  // The text in such a row is for display only. The checks look at the picked map or the time in
  // milliseconds, so writing to the controller alone would not count as a choice.
  const select = (label: string, controller: (typeof inputs)[keyof typeof inputs], onTap: () => unknown) => (
    <FormSelectRow label={label} controller={controller} required showArrow onTap={() => void onTap()} />
  );
  // The checked rows stand in the order of firstProblem(), so the toast names the topmost row that
  // fails. Moving one of them calls for moving its check as well.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加简易合同', { showFilter: false })}
      <div className={styles.form}>
        <div className={styles.space} />
        <LabeledInputRow
          label="合同编号"
          controller={inputs.contractCode}
          required
          keyboardType="text"
          onChanged={state.typeContractNumber}
        />
        {select('施工单位', inputs.builder, () => state.pickBuilder())}
        {select('项目工程', inputs.project, () => state.pickProject())}
        {select('业务员', inputs.salesman, () => state.pickSalesman())}
        {select('合同类型', inputs.contractType, () => state.pickContractType())}
        {select('价格执行', inputs.priceStyle, () => state.pickPriceStyle())}
        {select('签订时间', inputs.signTime, () => state.pickSignTime())}
        {select('到期时间', inputs.expiryTime, () => state.pickExpiryTime())}
        <LabeledInputRow
          label="合同方量"
          controller={inputs.contractQuantity}
          keyboardType="decimal"
          inputFormatters={numberRowFilters}
          onChanged={state.typeContractQuantity}
        />
        <LabeledInputRow label="订货单位" controller={inputs.orderUnit} keyboardType="text" />
        <LabeledInputRow
          label="送货地址"
          controller={inputs.address}
          keyboardType="text"
          onChanged={state.typeAddress}
        />
        <LabeledInputRow
          label="预计方量"
          controller={inputs.expectedQuantity}
          keyboardType="decimal"
          inputFormatters={numberRowFilters}
          onChanged={state.typeExpectedQuantity}
        />
        <LabeledInputRow
          label="预付金额"
          controller={inputs.advancePayment}
          keyboardType="decimal"
          inputFormatters={numberRowFilters}
          onChanged={state.typeAdvancePayment}
        />
        <LabeledInputRow
          label="联系人"
          controller={inputs.linkMan}
          keyboardType="text"
          onChanged={state.typeLinkMan}
        />
        <LabeledInputRow
          label="联系电话"
          controller={inputs.linkTel}
          keyboardType="number"
          inputFormatters={digitsOnlyFilters}
          onChanged={state.typeLinkTel}
        />
        <div className={styles.remarks}>
          <div className={styles.caption}>备注</div>
          <RowTextInput
            controller={inputs.remarks}
            lines={3}
            maxLength={140}
            hint="请输入文字描述信息"
            label="备注"
            onChanged={state.typeRemarks}
            onMessage={setRemarksMessage}
            className={styles.remarksInput}
          />
          <RowInputNote message={remarksMessage} controller={inputs.remarks} maxLength={140} />
        </div>
        <div className={styles.confirm}>{confirmButton(() => void state.save(), '完成')}</div>
      </div>
    </div>,
  );
}

export default SimpleContractAddPage;

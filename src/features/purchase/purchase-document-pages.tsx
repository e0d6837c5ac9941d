/*
 * Turns route arguments into the models of the detail and edit pages for purchase contracts, plans
 * and plan lines. A page gives `RecordDetailPage` or `EditFormPage` a title and a `modelCreator`,
 * and the shell builds the model from it. Arguments may be missing or of another type at run time,
 * so they pass through small checks first. Detail creators call `start()` before they return the
 * model, while form creators just construct it.
 */
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { PurchaseContractDetailModel, PurchaseContractFormModel } from './purchase-contract-models';
import { PurchasePlanLineDetailModel, PurchasePlanLineFormModel } from './purchase-plan-line-models';
import { PurchasePlanDetailModel, PurchasePlanFormModel } from './purchase-plan-models';
import { recordArg } from './records/record-args';
import { PurchaseContractDetail } from './records/purchase-contract';
import { PurchasePlanDetail, PurchasePlanLineDetail } from './records/purchase-plan';

// The detail and form pages of purchase contracts, purchase plans and plan lines.

const grey = 0xfff4f4f4;
/**
 * Anything but text, a missing argument included, becomes the fallback text, so the detail models
 * receive a string whatever the route carried.
 */
const textArg = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shared by the three edit pages; `planCode` is read by the plan line form alone. `record` stays
 * `unknown` until `recordArg` has turned it into its type.
 */
interface FormArgs {
  isAdd?: boolean;
  record?: unknown;
  planCode?: string | null;
}

/**
 * null and undefined both mean "no record", as when adding. The comma in `<T,>` is needed in a
 * .tsx file, where a bare `<T>` would be parsed as a JSX tag.
 */
const recordOrNull = <T,>(type: { new (): T; fromJson(json: unknown): T }, value: unknown) =>
  value === null || value === undefined ? null : recordArg(type, value);

export function PurchaseContractDetailPage({ args }: PageProps<{ contractUID?: string }>) {
  return (
    <RecordDetailPage
      title="采购合同详情"
      modelCreator={() => {
        const model = new PurchaseContractDetailModel(textArg(args?.contractUID));
        model.start();
        return model;
      }}
    />
  );
}

export function PurchaseContractEditPage({ args }: PageProps<FormArgs>) {
  // Strict comparison: a missing flag, or the text 'true', opens the form in edit mode.
  const isAdd = args?.isAdd === true;
  return (
    <EditFormPage
      title={isAdd ? '添加采购合同' : '编辑采购合同'}
      modelCreator={() =>
        new PurchaseContractFormModel(isAdd, recordOrNull(PurchaseContractDetail, args?.record))
      }
    />
  );
}

export function PurchasePlanDetailPage({ args }: PageProps<{ planCode?: string }>) {
  return (
    <RecordDetailPage
      title="采购计划详情"
      background={grey}
      modelCreator={() => {
        const model = new PurchasePlanDetailModel(textArg(args?.planCode));
        model.start();
        return model;
      }}
    />
  );
}

export function PurchasePlanEditPage({ args }: PageProps<FormArgs>) {
  const isAdd = args?.isAdd === true;
  return (
    <EditFormPage
      title={isAdd ? '添加采购计划' : '编辑采购计划'}
      modelCreator={() => new PurchasePlanFormModel(isAdd, recordOrNull(PurchasePlanDetail, args?.record))}
    />
  );
}

export function PurchasePlanLineDetailPage({
  args,
}: PageProps<{ planCode?: string; matCode?: string | null }>) {
  return (
    <RecordDetailPage
      title="采购计划明细详情"
      background={grey}
      modelCreator={() => {
        // A missing material stays null instead of becoming text, so the model can tell that there
        // is no line to load.
        const model = new PurchasePlanLineDetailModel(
          textArg(args?.planCode),
          typeof args?.matCode === 'string' ? args.matCode : null,
        );
        model.start();
        return model;
      }}
    />
  );
}

export function PurchasePlanLineEditPage({ args }: PageProps<FormArgs>) {
  // An added line has no record to take its plan from, so the plan code travels beside the record.
  const isAdd = args?.isAdd === true;
  return (
    <EditFormPage
      title={isAdd ? '添加计划明细' : '编辑计划明细'}
      modelCreator={() =>
        new PurchasePlanLineFormModel(
          isAdd,
          recordOrNull(PurchasePlanLineDetail, args?.record),
          args?.planCode ?? null,
        )
      }
    />
  );
}

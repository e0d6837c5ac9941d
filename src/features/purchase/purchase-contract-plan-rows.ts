import type { ReactNode } from 'react';
import { textForm } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import {
  beginRowBuild,
  buildMaterialRow,
  storedDecimalText,
  type FormRowsHost,
  type HostWith,
} from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import {
  selectListPickerPage,
  supplierListSource,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { FormWidgetSection, SectionHeaderSection } from '@/ui/forms/views/edit-sections';
import {
  dateRow,
  decimalRow,
  firstChars,
  hasPickedMap,
  intOrNull,
  isMissing,
  keyPickRow,
  keyTextRow,
  nowText,
  numberOrNull,
  pickedValue,
  storedTextOrZero,
  wasCleared,
} from '@/ui/forms/row-builders';
import { refreshCodeTrailing } from '@/ui/forms/views/refresh-code-button';
import { buildConsigneeRow, buildContractIdRow } from '@/ui/forms/shared-form-rows';
import type { PurchaseContractDetail } from './records/purchase-contract';
import type { PurchasePlan } from './records/purchase-plan';

// Rows of the purchase contract form and of the purchase plan form, whose labels follow the material type.

type ContractHost = FormRowsHost<PurchaseContractDetail>;
type PlanHost = FormRowsHost<PurchasePlan>;

const originLabels: Record<number, string> = {
  0: '产地',
  1: '产地',
  2: '品种',
  3: '产地',
  4: 'C类或F类',
  5: '等级',
  6: '品种',
  7: '产品名称',
};

/** The label of the `origin` row for a material type; empty for an unknown type. */
export const originLabelOf = (matType: unknown): string => originLabels[intOrNull(matType) ?? -1] ?? '';

/** The label of the `norms` row for a material type. */
export function normsLabelOf(matType: unknown): string {
  const type = intOrNull(matType);
  return type === 0 ? '品种及规格' : type === 2 ? '等级' : '规格';
}

/** Sand types carry prices by grain size. */
export const hasGrainPrices = (matType: unknown): boolean => [0, 3].includes(intOrNull(matType) ?? -1);

/** Types 4 and 5 have no 规格. */
export const hasNorms = (matType: unknown): boolean => ![4, 5].includes(intOrNull(matType) ?? -1);

/** Whether the values follow a purchase contract ("-" stands for none). */
export function followsContract(values: Record<string, unknown>): boolean {
  const id = values.contractId;
  return !isMissing(id) && textForm(id) !== '-' && textForm(id) !== '';
}

/** The material types of purchased goods. */
export function matTypeOptionSource(): SelectSourceConfig {
  return {
    title: '材料类型',
    endpoint: endpointUrl('purchasePlanEndpoints', 'getMatTypeDown'),
    nameKey: 'name',
    codeKey: 'code',
    listKey: 'arr',
    paged: false,
  };
}

export interface LockOptions {
  /** Refuses changes ("不可编辑") while the values follow a purchase contract. */
  lockedByContract?: boolean;
}

const lockOf = (host: HostWith<'contractId'>, locked: boolean) => {
  const disabled = locked && followsContract(host.valueMap);
  return { disabled, disabledMessage: disabled ? '不可编辑' : null };
};

/** "供货商": the supplier, with its enterprise code copied into "sellerCompanyCertNo". */
export function buildContractSupplierRow(
  host: HostWith<'supCode' | 'supName' | 'sellerCompanyCertNo' | 'contractId'>,
  { lockedByContract = false }: LockOptions = {},
): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '供货商',
    key: 'supCode',
    shown: values.supName,
    code: values.supCode,
    required: true,
    pickerPage: selectListPickerPage(supplierListSource()),
    ...lockOf(host, lockedByContract),
    write: (m, r) => {
      m.supName = r.value;
      if (hasPickedMap(r)) {
        m.supCode = pickedValue(r, 'code') ?? null;
        m.sellerCompanyCertNo = pickedValue(r, 'enterpriseCode') ?? null;
      } else if (wasCleared(r)) m.supCode = null;
    },
    notify: true,
  });
}

/** "材料类型": a new type changes the labels and the blocks that follow it. */
export function buildMatTypeRow(
  host: HostWith<'matType' | 'matTypeName' | 'contractId'>,
  { required = true, lockedByContract = false }: LockOptions & { required?: boolean } = {},
): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '材料类型',
    key: 'matType',
    shown: values.matTypeName,
    code: values.matType,
    required,
    pickerPage: selectListPickerPage(matTypeOptionSource()),
    ...lockOf(host, lockedByContract),
    write: (m, r) => {
      m.matTypeName = r.value;
      if (hasPickedMap(r)) m.matType = pickedValue(r, 'code') ?? null;
      else if (wasCleared(r)) m.matType = null;
    },
    notify: true,
  });
}

/** "企业代码": the supplier's unified social credit code. */
export const buildSellerCertNoRow = (host: HostWith<'sellerCompanyCertNo'>, required: boolean): FormRow =>
  keyTextRow(host, { label: '企业代码', key: 'sellerCompanyCertNo', required });

/**
 * A grain-size price: shown as stored, stored as a number over fresh values, then the page rebuilds. A
 * cleared input stores no price (a decimal row commits "0" for it), so the grain list leaves it out.
 */
const sandPrice = (host: ContractHost) => ({
  show: storedDecimalText,
  maxIntegerDigits: 12,
  store: (r: FormRow) => {
    host.valueMap = host.readFormValues();
    return (r.controller?.text ?? '').trim() === '' ? null : numberOrNull(r.value);
  },
  after: () => host.notifyListeners(),
});

/** "细砂": the fine sand price. */
export const buildFineSandPriceRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '细砂', key: 'grainComposition1', ...sandPrice(host) });

/** "中砂": the medium sand price. */
export const buildMediumSandPriceRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '中砂', key: 'grainComposition2', ...sandPrice(host) });

/** "粗砂": the coarse sand price. */
export const buildCoarseSandPriceRow = (host: ContractHost): FormRow =>
  decimalRow(host, { label: '粗砂', key: 'grainComposition3', ...sandPrice(host) });

/** "数量(t)": whole tonnes, digits only; 0 when the record has none. */
export function buildCountNumRow(host: PlanHost, required: boolean): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, {
    label: '数量(t)',
    key: 'countNum',
    initial: storedTextOrZero(values.countNum),
    required,
    isInteger: true,
    store: (r) => numberOrNull(r.value),
  });
}

/** "供货日期": a day after now for a new plan; a picked date is stored as the day alone. */
export const buildSupplyDateRow = (host: PlanHost): FormRow =>
  dateRow(host, {
    label: '供货日期',
    key: 'planTime',
    required: true,
    defaultText: () => nowText(1),
    store: firstChars(10),
  });

/** The `origin` row, labelled by the material type. */
export function buildOriginRow(host: PlanHost, required: boolean): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, { label: originLabelOf(values.matType), key: 'origin', required });
}

/** The `norms` row, labelled by the material type. */
export function buildNormsRow(host: PlanHost, required: boolean): FormRow {
  const values = beginRowBuild(host);
  return keyTextRow(host, { label: normsLabelOf(values.matType), key: 'norms', required });
}

/** What the purchase contract form's rows read of its model. */
export interface PurchaseContractFormHost extends ContractHost {
  readonly isAdd: boolean;
  /** Asks the server for a new automatic contract number. */
  refreshContractId(): void;
}

/** The page body of the purchase contract form; sand types add the grain-size prices. */
export function purchaseContractSections(host: PurchaseContractFormHost): FormSection[] {
  const sections: FormSection[] = [
    EditRowsSection([
      buildContractIdRow(host, true, {
        editable: host.isAdd,
        trailing: refreshCodeTrailing(host.isAdd, () => host.refreshContractId()),
      }),
      buildContractSupplierRow(host),
      buildMaterialRow(host, { required: true, bySupplier: false }),
      buildConsigneeRow(host),
      buildMatTypeRow(host, { required: true }),
      buildSellerCertNoRow(host, true),
    ]),
  ];
  if (hasGrainPrices(host.readFormValues().matType)) {
    sections.push(
      new SectionHeaderSection('颗粒级配'),
      EditRowsSection([
        buildFineSandPriceRow(host),
        buildMediumSandPriceRow(host),
        buildCoarseSandPriceRow(host),
      ]),
    );
  }
  return sections;
}

/** What the purchase plan form's rows read of its model. */
export interface PurchasePlanFormHost extends PlanHost {
  /** Whether the plant wants the quantity and the material details filled in. */
  readonly requiredInputs: boolean;
}

/**
 * The page body of the purchase plan form: the model's heading with its contract choice, then the rows;
 * a chosen contract fixes the supplier and the material type.
 */
export function purchasePlanSections(host: PurchasePlanFormHost, heading: ReactNode): FormSection[] {
  const required = host.requiredInputs;
  const rows = [
    buildContractSupplierRow(host, { lockedByContract: true }),
    buildMatTypeRow(host, { lockedByContract: true, required }),
    buildSellerCertNoRow(host, required),
    buildCountNumRow(host, required),
    buildSupplyDateRow(host),
    buildOriginRow(host, required),
  ];
  if (hasNorms(host.readFormValues().matType)) rows.push(buildNormsRow(host, required));
  return [new FormWidgetSection(heading), EditRowsSection(rows)];
}

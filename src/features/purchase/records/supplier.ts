import { bool, defineRecord, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The plant's suppliers as the list, the detail, the forms and the material list read and send them.

/** One row of the supplier list (供货商列表). */
export const SupplierListItem = defineRecord('SupplierListItem', {
  compid: text,
  matParent: text,
  /** Shown as "材料分类：". */
  matParentName: text,
  supCode: text,
  supName: text,
  shortName: text,
  supType: int,
  supTypeName: text,
  supLinkMan: text,
  supTel: text,
  address: text,
  /** 1 enabled; any other value shows "已禁用". */
  recStatus: int,
  createTime: text,
  /** Whether a supplier account is bound (the list's binding state). */
  bindSupplier: bool,
});
export type SupplierListItem = RecordOf<typeof SupplierListItem>;
export const SupplierListRow = SupplierListItem;
export type SupplierListRow = SupplierListItem;

export const SupplierListItemPageData = defineRecord(
  'SupplierListItemPageData',
  pageDataFields(SupplierListItem),
);
export type SupplierListItemPageData = RecordOf<typeof SupplierListItemPageData>;
export const SupplierPageData = SupplierListItemPageData;
export type SupplierPageData = SupplierListItemPageData;

/** A supplier as its detail page shows it and the add and edit forms edit it. */
export const SupplierDetail = defineRecord('SupplierDetail', {
  id: int,
  compid: text,
  matParent: text,
  matParentName: text,
  supCode: text,
  supName: text,
  shortName: text,
  /** Text here, an integer in the list row. */
  supType: text,
  supTypeName: text,
  supLinkMan: text,
  supTel: text,
  address: text,
  addressCode: text,
  // The server spells the opening amounts "inital…".
  initalMoney: text,
  initalAmount: text,
  bankAccount: text,
  bankOfDeposit: text,
  enterpriseCode: text,
  businessEntity: text,
  postalCode: text,
  ordId: text,
  empname: text,
  supParentName: text,
  createTime: text,
  recStatus: int,
  upDown: int,
  upDownMark: int,
  /** The detail's business kind: 1 出货, anything else 进货. */
  saletype: int,
  /** The form's business kind: 0 进货, 1 出货, 2 通用. */
  saleOrbuyMark: int,
  supPy: text,
  /** The bound supplier account; none while unbound. */
  supplierId: text,
  supplierName: text,
  allowViewStock: bool,
});
export type SupplierDetail = RecordOf<typeof SupplierDetail>;
export const Supplier = SupplierDetail;
export type Supplier = SupplierDetail;

/** One material a supplier may supply (供货材料列表). */
export const SupplierMaterialLimit = defineRecord('SupplierMaterialLimit', {
  compid: text,
  matCode: text,
  supplierId: text,
  matName: text,
  matParent: text,
  /** Text in this record. */
  recStatus: text,
  matSpecs: text,
  matInitial: int,
  measureUnit: text,
  taxRate: int,
  matClassify: int,
  stkCode: text,
  upDown: text,
  ordId: int,
  matType: int,
  shortName: text,
  supCode: text,
  placeOfProduction: text,
  upDownMark: int,
  empname: text,
  createTime: text,
  manufCode: text,
  weightConvertCube: int,
});
export type SupplierMaterialLimit = RecordOf<typeof SupplierMaterialLimit>;
export const SupplierMaterialEntry = SupplierMaterialLimit;
export type SupplierMaterialEntry = SupplierMaterialLimit;

/** Whether a bound supplier may see the plant's stock; no page reads it. */
export const SupplierStockViewSetting = defineRecord('SupplierStockViewSetting', {
  supplierId: text,
  compid: text,
  supCode: text,
  createTime: text,
  createUser: text,
  recStatus: int,
  upDownMark: int,
  upDown: int,
  createUserName: text,
  /** 1 allowed, 0 not. */
  allowViewStock: int,
});
export type SupplierStockViewSetting = RecordOf<typeof SupplierStockViewSetting>;
export const SupplierShareRecord = SupplierStockViewSetting;
export type SupplierShareRecord = SupplierStockViewSetting;

import type { ReactNode } from 'react';
import { beginRowBuild, storedDecimalText, type FormRowsHost } from '@/ui/forms/common-form-rows';
import type { RefuelRecordDetail } from './records/refuel';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import {
  configDepartmentSource,
  configRefuelerSource,
  configRefuelVehicleSource,
  selectListPickerPage,
  type DropdownOptionFields,
  type SelectSourceConfig,
} from '@/ui/forms/select-source-config';
import { FormWidgetSection } from '@/ui/forms/views/edit-sections';
import { dateRow, decimalRow, keyPickRow, nameCodePickRow, valuePickRow } from '@/ui/forms/row-builders';
import {
  buildMaterialPriceRow,
  buildRemarksRow,
  buildTotalMoneyRow,
  refreshFuelTotal,
} from '@/ui/forms/shared-form-rows';

// Rows of the vehicle refuel record form.

/** What the refuel form's rows read of its model: the option lists it loaded (none counts as empty). */
export interface RefuelFormHost extends FormRowsHost<RefuelRecordDetail> {
  readonly deptList?: readonly DropdownOptionFields[] | null;
  readonly carList?: readonly DropdownOptionFields[] | null;
  readonly personList?: readonly DropdownOptionFields[] | null;
}

const gunNames = ['一号枪', '二号枪', '三号枪', '四号枪', '五号枪', '六号枪'];

/** The six pump guns. */
export function configOilGunSource(): SelectSourceConfig {
  return {
    title: '加油枪号',
    nameKey: 'name',
    codeKey: 'code',
    listKey: 'arr',
    paged: false,
    staticOptions: gunNames.map((name, i) => ({ code: String(i), name })),
  };
}

/** "领用部门". */
export const buildCollarDeptRow = (host: RefuelFormHost): FormRow =>
  nameCodePickRow(host, {
    label: '领用部门',
    nameKey: 'collarDepName',
    codeKey: 'collarDep',
    required: true,
    pickerPage: selectListPickerPage(configDepartmentSource(host.deptList ?? null)),
  });

/** "加油车辆": shows the stored vehicle and stores the code of a picked one. */
export function buildRefuelVehicleRow(host: RefuelFormHost): FormRow {
  const values = beginRowBuild(host);
  return keyPickRow(host, {
    label: '加油车辆',
    key: 'vehicleNo',
    shown: values.vehicleNo,
    required: true,
    pickerPage: selectListPickerPage(configRefuelVehicleSource(host.carList ?? null)),
    write: (m, r) => {
      // Until something is picked (or cleared) the row has no code and the stored vehicle stays.
      if (r.code !== null) m.vehicleNo = r.code;
    },
    notify: true,
  });
}

/** "加油人员": a person of the list, or a typed name. */
export const buildRefuelerRow = (host: RefuelFormHost): FormRow =>
  valuePickRow(host, {
    label: '加油人员',
    key: 'oilName',
    required: true,
    editable: true,
    pickerPage: selectListPickerPage(configRefuelerSource(host.personList ?? null)),
  });

/** A decimal of at most 12 integer digits stored as a number, shown as stored. */
const litres = { maxIntegerDigits: 12, show: storedDecimalText, asNumber: true };

/** "数量(L)": also fills the amount when a price is there. */
export const buildOilLitreRow = (host: RefuelFormHost): FormRow =>
  decimalRow(host, {
    label: '数量(L)',
    key: 'oilNumLitre',
    required: true,
    ...litres,
    after: () => refreshFuelTotal(host),
  });

/** "加油枪号": the gun's name. */
export const buildOilGunRow = (host: RefuelFormHost): FormRow =>
  valuePickRow(host, {
    label: '加油枪号',
    key: 'oilGunCode',
    pickerPage: selectListPickerPage(configOilGunSource()),
  });

/** "里程表数". */
export const buildOdometerRow = (host: RefuelFormHost): FormRow =>
  decimalRow(host, { label: '里程表数', key: 'roadHaul', ...litres });

/** "百公里油". */
export const buildOilPer100KmRow = (host: RefuelFormHost): FormRow =>
  decimalRow(host, { label: '百公里油', key: 'oilWear', ...litres });

/** "加油时间": the day is picked; a new record starts at now. */
export const buildRefuelTimeRow = (host: RefuelFormHost): FormRow =>
  dateRow(host, { label: '加油时间', key: 'createTime', withTime: false });

/** The page body of the refuel form: its rows, then the model's photo list. */
export function refuelFormSections(host: RefuelFormHost, photoList: ReactNode): FormSection[] {
  return [
    EditRowsSection([
      buildCollarDeptRow(host),
      buildRefuelVehicleRow(host),
      buildRefuelerRow(host),
      buildOilLitreRow(host),
      buildMaterialPriceRow(host, { label: '油料单价', after: () => refreshFuelTotal(host) }),
      buildTotalMoneyRow(host),
      buildOilGunRow(host),
      buildOdometerRow(host),
      buildOilPer100KmRow(host),
      buildRefuelTimeRow(host),
      buildRemarksRow(host),
    ]),
    new FormWidgetSection(photoList),
  ];
}

import type { ProjectInfo } from '@/models/project-records';
import { decimalText, type FieldKey } from '@/models/record-schema';
import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import { toTextValue } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { contactPhoneRow, detailRowMakers, keyRow, projectNameRow } from '@/ui/forms/shared-detail-rows';

// The project detail ("项目工程详情").

/** The keys of a project that its detail rows read. */
export type ProjectKey = FieldKey<ProjectInfo>;

/** A radius as a real number reads (500 shows "500.0"); any other value as its text. */
const radiusValue = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? decimalText(value) : toTextValue(value);

/** "项目工程详情": one card of 8 rows. */
export function projectDetailSections(model: DetailWith<ProjectKey>): DisplayRowsSection[] {
  const { row } = detailRowMakers(model);
  return [
    new DisplayRowsSection([
      row('代号', 'eppCode'),
      projectNameRow(model),
      row('工程简称', 'shortName'),
      model.projectAddressRow(),
      keyRow(model, '半径(米)', 'radius', radiusValue),
      row('联系人员', 'linkMan'),
      contactPhoneRow(model),
      row('备注', 'remarks'),
    ]),
  ];
}

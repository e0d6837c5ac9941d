import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import { toTextValue } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { contactPhoneRow, detailRowMakers, keyRow, projectNameRow } from '@/ui/forms/shared-detail-rows';

// The project detail ("项目工程详情").

/** The keys of a project that its detail rows read; the project record takes their place once declared. */
export type ProjectKey =
  'eppCode' | 'eppName' | 'shortName' | 'address' | 'radius' | 'linkMan' | 'linkTel' | 'remarks';

/** "项目工程详情": one card of 8 rows. */
export function projectDetailSections(model: DetailWith<ProjectKey>): DisplayRowsSection[] {
  const { row } = detailRowMakers(model);
  return [
    new DisplayRowsSection([
      row('代号', 'eppCode'),
      projectNameRow(model),
      row('工程简称', 'shortName'),
      model.projectAddressRow(),
      keyRow(model, '半径(米)', 'radius', toTextValue),
      row('联系人员', 'linkMan'),
      contactPhoneRow(model),
      row('备注', 'remarks'),
    ]),
  ];
}

import type { ReactNode } from 'react';
import { buildSettings } from '@/config/build-settings';
import { buildTitleRow, type FormRowsHost } from '@/ui/forms/common-form-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { selectListPickerPage, type SelectSourceConfig } from '@/ui/forms/select-source-config';
import { FormWidgetSection } from '@/ui/forms/views/edit-sections';
import { keyTextRow, nameCodePickRow } from '@/ui/forms/row-builders';
import { buildRemarksRow } from '@/ui/forms/shared-form-rows';
import type { WorkOrder } from './records';

// Rows of the support work-order form and of its rating page.

type WorkOrderHost = FormRowsHost<WorkOrder>;

/** The platforms a work order can concern: the admin server's dictionary "problem_source". */
export function configPlatformSource(): SelectSourceConfig {
  return {
    title: '平台名称',
    nameKey: 'dictValue',
    codeKey: 'dictKey',
    params: { code: 'problem_source' },
    endpoint: buildSettings.adminOrigin + '/api/blade-system/dict/dictionary',
    listKey: 'arr',
    paged: false,
  };
}

/** "平台": the platform's name under "problemName", its key under "type". */
export const buildPlatformRow = (host: WorkOrderHost): FormRow =>
  nameCodePickRow(host, {
    label: '平台',
    nameKey: 'problemName',
    codeKey: 'type',
    required: true,
    pickerPage: selectListPickerPage(configPlatformSource()),
  });

/** "内容": up to 500 characters over ten lines. */
export const buildContentRow = (host: WorkOrderHost): FormRow =>
  keyTextRow(host, {
    label: '内容',
    key: 'content',
    required: true,
    multiLine: true,
    maxLines: 10,
    maxLength: 500,
  });

/** "手机号码": digits only, at most 14. */
export const buildPhoneNumberRow = (host: WorkOrderHost): FormRow =>
  keyTextRow(host, { label: '手机号码', key: 'telphone', required: true, isPhone: true, maxLength: 14 });

/** The page body of the work-order form: its rows, then the model's file list. */
export function workOrderFormSections(host: WorkOrderHost, fileList: ReactNode): FormSection[] {
  return [
    EditRowsSection([
      buildPlatformRow(host),
      buildTitleRow(host),
      buildContentRow(host),
      buildPhoneNumberRow(host),
    ]),
    new FormWidgetSection(fileList),
  ];
}

/** The page body of the rating page: the model's stars, then an optional remark. */
export function workOrderRatingSections(host: WorkOrderHost, starRating: ReactNode): FormSection[] {
  return [new FormWidgetSection(starRating), EditRowsSection([buildRemarksRow(host)])];
}

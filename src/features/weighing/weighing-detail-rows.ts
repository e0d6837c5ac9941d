import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import { textOrEmptyValue, toTextValue } from '@/ui/forms/display-row';
import { minuteTimeValue } from '@/ui/forms/detail-values';
import { keyRow } from '@/ui/forms/shared-detail-rows';

// The rows that identify a weighing and its first weighing on both "材料过磅详情" pages.

export const stiCodeRow = (model: DetailWith<'stiCode'>) => keyRow(model, '过磅单号', 'stiCode');
export const vehicleIdRow = (model: DetailWith<'vehicleId'>) => keyRow(model, '车牌号码', 'vehicleId');
export const ptTypeNameRow = (model: DetailWith<'ptTypeName'>) => keyRow(model, '业务类别', 'ptTypeName');
/** The weight as the record holds it; the label carries the unit. */
export const supNetWeightRow = (model: DetailWith<'supNetWeight'>) =>
  keyRow(model, '出厂重量(t)', 'supNetWeight', toTextValue);
export const oper1NameRow = (model: DetailWith<'oper1Name'>) =>
  keyRow(model, '过磅员1', 'oper1Name', textOrEmptyValue);
export const firstTimeRow = (model: DetailWith<'firstTime'>) =>
  keyRow(model, '初次过磅', 'firstTime', minuteTimeValue);

import { textForm, type JsonMap } from '@/models/record-schema';
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { minuteTimeValue } from '@/ui/forms/detail-values';
import { numberTextValue, textOrEmptyValue, type DisplayRow } from '@/ui/forms/display-row';
import {
  DetailWidgetSection,
  DisplayRowsSection,
  PhotoDisplaySection,
  TitleTagSection,
  type DetailSection,
} from '@/ui/forms/display-rows';
import {
  contactDriverRow,
  keyRow,
  materialNameSpecsRow,
  stirIdRow,
  supplierNameRow,
} from '@/ui/forms/shared-detail-rows';
import type { MaterialWeighingDetail, StockInQrCode } from '../records';
import {
  firstTimeRow,
  oper1NameRow,
  ptTypeNameRow,
  stiCodeRow,
  supNetWeightRow,
  vehicleIdRow,
} from '../weighing-detail-rows';
import { SafeLoadingQrBlock, type SafeLoadingQrSource } from './safe-loading-qr-block';
import { InspectionTags, WeighingWeightsStrip } from './station-cards';
import { splitPhotoUrls } from './weigh-wait-detail-model';

// The bodies of the two "材料过磅详情" pages of a stock-in and the sections of its inspection log.

/** What the sections read of a stock-in page's model. */
export type StockInSectionsSource = DetailRowsModel<MaterialWeighingDetail> & {
  readonly record: MaterialWeighingDetail | null;
  readonly checkLog: readonly JsonMap[];
};

// The coded values of a log's content, by name.
const contentValues: Record<string, Record<string, string> | undefined> = {
  允许过磅: { '1': '允许', '0': '不允许' },
  检测结果: { '1': '合格', '0': '不合格', '2': '未检测' },
};

/** The rows of one inspection's "content": name:value pairs joined by ";", times and photos left out. */
export function checkLogContentRows(content: unknown): DisplayRow[] {
  if (content === null || content === undefined) return [];
  const rows: DisplayRow[] = [];
  for (const part of textForm(content).split(';')) {
    const pieces = part.split(':');
    if (pieces.length < 2) continue;
    const [name] = pieces;
    // A time holds ":" itself; the value is everything after the name.
    const value = pieces.slice(1).join(':');
    if (name === '检验时间' || name === '图片地址') continue;
    rows.push({ label: name, value: contentValues[name]?.[value] ?? value });
  }
  return rows;
}

/** "材料检测" for the first inspection, "重新检测" for each later one, with its rows and a gap. */
export function checkLogSections(log: readonly JsonMap[]): DetailSection[] {
  return log.flatMap((entry, index) => [
    new TitleTagSection(index === 0 ? '材料检测' : '重新检测'),
    new DisplayRowsSection([
      { label: '质检人', value: textOrEmptyValue(entry.inspector) },
      { label: '质检时间', value: textOrEmptyValue(entry.inspectorTime) },
      ...checkLogContentRows(entry.content),
    ]),
    new DetailWidgetSection(<div style={{ height: 12 }} />),
  ]);
}

function basicInfo(model: StockInSectionsSource): TitleTagSection {
  const record = model.record;
  return new TitleTagSection(
    '基本信息',
    <InspectionTags isPassOrNot={record?.isPassOrNot} returnStatus={record?.returnStatus} />,
  );
}

function weighingInfo(model: StockInSectionsSource): DetailSection[] {
  const map = model.record ? model.getDetailRecordMap() : {};
  return [new TitleTagSection('过磅信息'), new DetailWidgetSection(<WeighingWeightsStrip map={map} />)];
}

const supplierRow = (model: StockInSectionsSource) =>
  model.record?.showPriceIsOrNot === 0 ? null : supplierNameRow(model, { label: '供货商' });

const ticketPhotos = (model: StockInSectionsSource) =>
  new PhotoDisplaySection('小票照片', splitPhotoUrls(model.record?.supplierUrl) ?? []);

/** The driver, the supplier, the kind, the supplier's net weight and the first weighing: alike in both bodies. */
const arrivalRows = (model: StockInSectionsSource): (DisplayRow | null)[] => [
  contactDriverRow(model),
  supplierRow(model),
  ptTypeNameRow(model),
  supNetWeightRow(model),
  oper1NameRow(model),
  firstTimeRow(model),
];

/** The finished stock-in's body. */
export function stockInDetailSections(model: StockInSectionsSource): DetailSection[] {
  return [
    basicInfo(model),
    new DisplayRowsSection([
      stiCodeRow(model),
      vehicleIdRow(model),
      materialNameSpecsRow(model),
      stirIdRow(model),
      ...arrivalRows(model),
      keyRow(model, '过磅员2', 'oper2Name', textOrEmptyValue),
      keyRow(model, '二次过磅', 'secondTime', minuteTimeValue),
      keyRow(model, '另扣率', 'deduct', (v) => numberTextValue(v)),
      keyRow(model, '另扣量', 'deductNum', (v) => numberTextValue(v)),
      keyRow(model, '备注', 'remarks'),
    ]),
    ...weighingInfo(model),
    new PhotoDisplaySection('进场抓拍', model.record?.inputPictureList ?? null),
    new PhotoDisplaySection('出场抓拍', model.record?.outputPictureList ?? null),
    ticketPhotos(model),
    ...checkLogSections(model.checkLog),
  ];
}

/** What the progress page's body reads besides the record: the held QR code and its actions. */
export type ProgressSectionsSource = StockInSectionsSource &
  SafeLoadingQrSource & { readonly qrRecord: StockInQrCode | null };

/** The body of the stock-in still on site: the safe-loading QR code first, when there is one. */
export function progressStockInDetailSections(model: ProgressSectionsSource): DetailSection[] {
  return [
    ...(model.qrRecord?.qrCode
      ? [new TitleTagSection('安全上料'), new DetailWidgetSection(<SafeLoadingQrBlock model={model} />)]
      : []),
    basicInfo(model),
    new DisplayRowsSection([
      stiCodeRow(model),
      vehicleIdRow(model),
      materialNameSpecsRow(model),
      ...arrivalRows(model),
      keyRow(model, '备注', 'remarks'),
    ]),
    ...weighingInfo(model),
    new PhotoDisplaySection('进场抓拍', model.record?.inputPictureList ?? null),
    ticketPhotos(model),
    ...checkLogSections(model.checkLog),
  ];
}

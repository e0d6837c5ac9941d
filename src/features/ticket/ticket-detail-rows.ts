import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { numberTextValue, type DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection, type PhotoDisplaySection } from '@/ui/forms/display-rows';
import { distanceValue, fallbackTextValue, quantityDifferenceValue } from '@/ui/forms/detail-values';
import { detailRowMakers, keyRow, signatureSections, type DetailWith } from '@/ui/forms/shared-detail-rows';
import type { Ticket } from './records';

// The first sections of the concrete delivery-ticket detail ("小票详情"): the ticket card and its signature.

const numberText = (value: unknown) => numberTextValue(value);

type TicketModel = DetailRowsModel<Ticket>;

/** The 23 rows of a concrete ticket; quantities are cubic metres as stored. */
export function concreteTicketDetailRows(model: TicketModel): DisplayRow[] {
  const map = model.getDetailRecordMap();
  const { row, time } = detailRowMakers(model);
  return [
    row('任务单号', 'taskId'),
    row('项目工程', 'eppName'),
    row('施工单位', 'builderName'),
    row('浇筑部位', 'placing'),
    { label: '生产线号', value: fallbackTextValue(map, 'stirName', 'stirId') },
    keyRow(model, '运输距离', 'distance', distanceValue),
    row('发货人', 'empname'),
    time('发货时间', 'sendTime'),
    { label: '浇筑方式', value: fallbackTextValue(map, 'placeTypeName', 'placeStyleName') },
    keyRow(model, '销售方量', 'saleNum', numberText),
    keyRow(model, '签收方量', 'numberOfSignings', numberText),
    row('砼标号', 'stgId'),
    row('塌落度', 'slump'),
    row('石子粒径', 'stoneDia'),
    row('石料要求', 'stoneAsk'),
    row('水泥品种', 'cementVName'),
    time('离厂时间', 'leaveTime'),
    time('回厂时间', 'arriveTime'),
    keyRow(model, '毛重(Kg)', 'grWeight', numberText),
    keyRow(model, '皮重(Kg)', 'taWeight', numberText),
    keyRow(model, '净重(Kg)', 'netWeight', numberText),
    { label: '差值方量', value: quantityDifferenceValue(map.saleNum, map.numberOfSignings) },
    model.remarksRow({ label: '备注' }),
  ];
}

/** A line's ticket card of the given rows, then its signature when it has one. */
export const ticketDetailSectionsOf =
  <M extends DetailWith<'saleFileImage'>>(rows: (model: M) => DisplayRow[]) =>
  (model: M): (DisplayRowsSection | PhotoDisplaySection)[] => [
    new DisplayRowsSection(rows(model)),
    ...signatureSections(model),
  ];

/** The concrete ticket card, then its signature when it has one. */
export const ticketDetailSections = ticketDetailSectionsOf<TicketModel>(concreteTicketDetailRows);

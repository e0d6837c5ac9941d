import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading } from '@/platform/feedback';
import { formatDateText } from '@/ui/widgets/text-functions';
import { MaterialWeighingDetail, WeighingDetailRecord } from '../records';
import { postWorkloadStatisticsDetail } from '../requests';
import { mixerWeighingDifference, wholeKgText } from './mixer-weighing-model';

// "搅拌车过磅详情": the row's own values, and the weighing's entry and exit snapshots fetched by its code.

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** The fifteen label/value rows of a weighing row (a map as the list gives it). */
export function mixerWeighingDetailRows(row: JsonMap): { label: string; value: unknown }[] {
  return [
    { label: '任务单号', value: row.taskId },
    { label: '车       号', value: row.vehicleId },
    { label: '标       号', value: row.stgId },
    { label: '项目工程', value: row.eppName },
    { label: '施工单位', value: row.builderName },
    { label: '毛重(Kg)', value: wholeKgText(row.grWeight) },
    { label: '皮重(Kg)', value: wholeKgText(row.taWeight) },
    { label: '净重(Kg)', value: wholeKgText(row.netWeight) },
    { label: '结算重量', value: wholeKgText(row.netWeight) },
    { label: '过磅方量', value: row.weightFang },
    { label: '生产方量', value: row.consumeNum },
    { label: '差值方量', value: mixerWeighingDifference(row.weightFang, row.consumeNum) },
    { label: '过  磅  员', value: row.empName },
    { label: '初次过磅', value: formatDateText(row.firstTime, dateTimePattern) },
    { label: '二次过磅', value: formatDateText(row.secondTime, dateTimePattern) },
  ];
}

/** The detail of one weighing by the row's "weightCode" (compid alone without one); none on failure. */
export async function fetchMixerWeighingDetail(row: JsonMap): Promise<WeighingDetailRecord | null> {
  try {
    const answer = await postWorkloadStatisticsDetail({ weightCode: row.weightCode });
    return MaterialWeighingDetail.fromJson(answer ?? {});
  } catch {
    return null;
  }
}

export class MixerWeighingDetailPageState extends ChangeNotifier {
  readonly row: JsonMap;
  detail: WeighingDetailRecord = MaterialWeighingDetail.fromJson({});
  private started = false;

  constructor(row: unknown) {
    super();
    this.row = isJsonObject(row) ? row : {};
  }

  get rows() {
    return mixerWeighingDetailRows(this.row);
  }

  get entryPhotos(): string[] {
    return this.detail.inputPictureList ?? [];
  }

  get exitPhotos(): string[] {
    return this.detail.outputPictureList ?? [];
  }

  /** Opening: the snapshots once, under the loading overlay; a failure leaves both grids empty. */
  async loadMixerWeighingDetail(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const loading = showLoading();
    let detail: WeighingDetailRecord | null;
    try {
      detail = await fetchMixerWeighingDetail(this.row);
    } finally {
      loading.hide();
    }
    if (!detail || this.disposed) return;
    this.detail = detail;
    this.notifyListeners();
  }
}

import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { collectMaterialSlots, type MaterialSlot } from './consumption-tables';
import { getVehicleConsumeDetail } from './requests';

const textOf = (value: unknown) => (value === null || value === undefined ? undefined : String(value));

/** The materials of one truck load, fetched once with the load's line, truck, task and invoice. */
export class VehicleConsumeDetailModel extends ChangeNotifier {
  slots: MaterialSlot[] = [];
  /** True until the answer (or its failure) has come. */
  loading = true;
  private started = false;

  constructor(readonly record: JsonMap) {
    super();
  }

  async loadVehicleConsumeDetail(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { stirId, vehicleId, taskId, invoiceId } = this.record;
    try {
      const answer = await getVehicleConsumeDetail({
        stirId,
        vehicleId: textOf(vehicleId),
        taskId: textOf(taskId),
        produceId: textOf(invoiceId),
      });
      this.slots = collectMaterialSlots(answer);
    } catch {
      // The request layer has toasted; the table stays with its header and 汇总.
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}

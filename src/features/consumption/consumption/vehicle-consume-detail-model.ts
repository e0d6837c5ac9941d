import type { JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { collectMaterialSlots, type MaterialSlot } from './consumption-tables';
import { getVehicleConsumeDetail } from './requests';

const textOf = (value: unknown) => (value === null || value === undefined ? undefined : String(value));

/** The materials of one truck load, fetched once with the load's line, truck, task and invoice. */
export class VehicleConsumeDetailModel extends ChangeNotifier {
  slots: MaterialSlot[] = [];
  /** True until the answer (or its failure) has come. */
  loading = true;
  /** Why the load failed, as the user was told; none after a success. */
  loadError: string | null = null;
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
      this.loadError = null;
    } catch (error) {
      // The request layer has toasted; the page says why in place of a table of nothing.
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The failure view's "重试": the loading view, then the load again. */
  retry(): Promise<void> {
    this.started = false;
    this.loading = true;
    this.notifyListeners();
    return this.loadVehicleConsumeDetail();
  }
}

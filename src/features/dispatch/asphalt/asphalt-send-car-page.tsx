import { isJsonObject } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { AsphaltSendCarFormModel } from './asphalt-send-car-form-model';
import { AsphaltDispatchRecord } from './dispatch-records';

export interface AsphaltSendCarArgs {
  /** The record the board made, or its map. */
  record: unknown;
  vehicleClass: string;
}

const recordOf = (record: unknown): AsphaltDispatchRecord =>
  record instanceof AsphaltDispatchRecord
    ? record
    : AsphaltDispatchRecord.fromJson(isJsonObject(record) ? record : {});

/** "调度派车": sends a vehicle to a task of an asphalt line. */
export default function AsphaltSendCarPage({ args }: PageProps<AsphaltSendCarArgs>) {
  return (
    <EditFormPage
      title="调度派车"
      modelCreator={() => new AsphaltSendCarFormModel(args.vehicleClass, recordOf(args.record))}
    />
  );
}

/*
 * The page builds its model from the record passed in, starts the load after mounting and redraws
 * as the model notifies. It shows one of three things inside the shell: the loading view, an error
 * with a retry, or the material table.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { buildTruckConsumptionTable } from './consumption-tables';
import { ConsumptionDetailShell, ConsumptionDetailTable } from './consumption-detail-shell';
import type { ConsumptionDetailArgs } from './page-args';
import { VehicleConsumeDetailModel } from './vehicle-consume-detail-model';

/** 每车消耗明细: the materials of one truck load, loaded when the page opens. */
export default function ConsumptionDetailPage({ args }: { args?: ConsumptionDetailArgs }) {
  const unit = args?.unit ?? 'Kg';
  // Missing args still give a model, built on an empty record.
  const model = useNotifier(useOwnedPageModel(() => new VehicleConsumeDetailModel(args?.record ?? {})));
  useEffect(() => {
    void model.loadVehicleConsumeDetail();
  }, [model]);
  return (
    <ConsumptionDetailShell title="每车消耗明细">
      {model.loading ? (
        <LoadingView />
      ) : model.loadError !== null ? (
        <FailedLoadView message={model.loadError} onRetry={() => void model.retry()} />
      ) : (
        <ConsumptionDetailTable table={buildTruckConsumptionTable(model.slots)} unit={unit} />
      )}
    </ConsumptionDetailShell>
  );
}

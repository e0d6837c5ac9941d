import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { buildTruckConsumptionTable } from './consumption-tables';
import { detailTableBorder, MaterialTableView } from './consumption-tables-view';
import type { ConsumptionDetailArgs } from './page-args';
import { VehicleConsumeDetailModel } from './vehicle-consume-detail-model';
import styles from './consumption.module.css';

/** 每车消耗明细: the materials of one truck load, loaded when the page opens. */
export default function ConsumptionDetailPage({ args }: { args?: ConsumptionDetailArgs }) {
  const unit = args?.unit ?? 'Kg';
  const model = useNotifier(useOwnedPageModel(() => new VehicleConsumeDetailModel(args?.record ?? {})));
  useEffect(() => {
    void model.loadVehicleConsumeDetail();
  }, [model]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('每车消耗明细', { showFilter: false })}
      <div className={styles.scrollBody} tabIndex={0}>
        {model.loading ? (
          <LoadingView />
        ) : model.loadError !== null ? (
          <FailedLoadView message={model.loadError} onRetry={() => void model.retry()} />
        ) : (
          <MaterialTableView
            table={buildTruckConsumptionTable(model.slots)}
            unit={unit}
            testId="material-table"
            border={detailTableBorder}
            className={styles.detailTable}
          />
        )}
      </div>
    </div>
  );
}

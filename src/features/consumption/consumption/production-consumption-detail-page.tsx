/*
 * Shows the material table of one consumption row without a request, since the row already carries
 * its slots. Without a record every slot is null, and the table has only a 汇总 of zeros.
 */
import { buildMaterialConsumptionTable, collectMaterialSlots } from './consumption-tables';
import { ConsumptionDetailShell, ConsumptionDetailTable } from './consumption-detail-shell';
import type { ConsumptionDetailArgs } from './page-args';

/** 生产消耗明细: the materials the row itself holds, set against consumed. */
export default function ProductionConsumptionDetailPage({ args }: { args?: ConsumptionDetailArgs }) {
  const unit = args?.unit ?? 'Kg';
  return (
    <ConsumptionDetailShell title="生产消耗明细">
      <ConsumptionDetailTable
        table={buildMaterialConsumptionTable(collectMaterialSlots(args?.record))}
        unit={unit}
      />
    </ConsumptionDetailShell>
  );
}

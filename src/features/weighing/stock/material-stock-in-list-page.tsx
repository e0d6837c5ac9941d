/*
 * Wires a stock-in drill-down into the shared list scaffold: the query built from the row's
 * arguments goes to the list model, the type only affects the title, and StockInRecordCard draws
 * the records and sends taps back through the list context.
 */
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import type { StockInListRecord } from '../records';
import {
  materialStockInQuery,
  materialStockInTitle,
  WorkloadWeighingListModel,
  type MaterialStockInListArgs,
} from './drill-down-models';
import { StockInRecordCard } from './stock-in-record-card';

/** The weighing records of one material, supplier or forwarder row of the stock-in statistics. */
export default function MaterialStockInListPage({ args }: { args: MaterialStockInListArgs }) {
  return (
    <ListPageScaffold<WorkloadWeighingListModel, StockInListRecord>
      title={materialStockInTitle(args.args, args.type)}
      modelCreator={() => new WorkloadWeighingListModel(materialStockInQuery(args.args))}
      itemBuilder={(record, index) => <StockInRecordCard record={record} index={index} />}
    />
  );
}

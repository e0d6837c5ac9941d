/*
 * Draws one page of records: the arguments give both the title and the query, the scaffold gets a
 * function that makes the list model from that query, and each record is drawn as one card
 * together with its index.
 */
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import type { StockInListRecord } from '../records';
import {
  WorkloadWeighingListModel,
  workloadWeighingQuery,
  workloadWeighingTitle,
  type WorkloadWeighingListArgs,
} from './drill-down-models';
import { StockInRecordCard } from './stock-in-record-card';

/** The weighing records of one vehicle or driver of the material workload statistics. */
export default function WorkloadWeighingListPage({ args }: { args: WorkloadWeighingListArgs }) {
  return (
    <ListPageScaffold<WorkloadWeighingListModel, StockInListRecord>
      title={workloadWeighingTitle(args)}
      modelCreator={() => new WorkloadWeighingListModel(workloadWeighingQuery(args))}
      itemBuilder={(record, index) => <StockInRecordCard record={record} index={index} />}
    />
  );
}

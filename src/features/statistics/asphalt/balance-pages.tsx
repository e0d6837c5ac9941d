/*
 * Puts the two asphalt balance lists on a ListPage each. The page gets a factory for its view
 * model, whose constructor starts loading by default, and the cards draw the fetched rows. The
 * totals in the header are not passed down as props: ModelBalanceSummary reads them from the
 * provided model, so it must stay inside the ListPage.
 */
import { ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { ReceivableBalance } from '../records';
import { AsphaltPayableListViewModel, AsphaltReceivableListViewModel } from './balance-list-models';
import { ModelBalanceSummary, PayableBalanceCard, ReceivableBalanceCard } from './balance-views';

/** "/asphalt_receive_account": what construction companies owe the plant. */
export function AsphaltReceivablePage() {
  return (
    <ListPage<AsphaltReceivableListViewModel, ReceivableBalance>
      title="应收账款"
      modelCreator={() => new AsphaltReceivableListViewModel()}
      scrollingHeader={
        <>
          {recordCountHeader()}
          <ModelBalanceSummary />
        </>
      }
      itemBuilder={(record, index) => <ReceivableBalanceCard record={record} index={index} />}
    />
  );
}

/** "/asphalt_cope": what the plant owes its suppliers. */
export function AsphaltPayablePage() {
  // `payables` selects the coloured totals without a decimal limit; the receivables page limits
  // its totals to two decimals.
  return (
    <ListPage<AsphaltPayableListViewModel, ReceivableBalance>
      title="应付账款"
      modelCreator={() => new AsphaltPayableListViewModel()}
      scrollingHeader={
        <>
          {recordCountHeader()}
          <ModelBalanceSummary payables />
        </>
      }
      itemBuilder={(record, index) => <PayableBalanceCard record={record} index={index} />}
    />
  );
}

import type { ReactElement } from 'react';
import { joinWithSpaces } from '@/core/shared-utils';
import { QvGeneralAction } from '@/core/usage-tracking';
import { kilogramsAsTonnesValue } from '@/ui/forms/detail-values';
import { DeliveryTicketCard } from '@/ui/widgets/delivery-ticket/delivery-ticket-card';
import { useListActions } from '@/ui/widgets/list-model-context';
import { decimalText } from '@/ui/widgets/text-functions';
import type { DryMortarTicket } from './ticket-records';

/** Kilograms as the list shows tonnes: two decimals without trailing zeros; none or zero "0". */
export const tonnesText = (kilograms: unknown): string => decimalText(kilogramsAsTonnesValue(kilograms), 2);

/** What a card hands its list with the "detail" action. */
export interface DryMortarTicketAction {
  record: DryMortarTicket;
  index: number;
}

const textOf = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** One dry-mortar ticket: a tap hands the list "detail" with the ticket and its index. */
export function DryMortarTicketCard({
  record,
  index,
}: {
  record: DryMortarTicket;
  index: number;
}): ReactElement {
  const list = useListActions();
  const detail: DryMortarTicketAction = { record, index };
  return (
    <DeliveryTicketCard
      ticket={{
        id: record.id,
        vehicleID: record.vehicleID,
        personalName: record.personalName,
        eppName: textOf(record.eppName),
        builderName: textOf(record.builderName),
        placing: textOf(record.placing),
        stgId: textOf(record.stgId),
        leaveTime: record.leaveTime,
      }}
      details={joinWithSpaces([record.placing])}
      sent={tonnesText(record.saleNum)}
      signed={tonnesText(record.numberOfSignings)}
      unit="吨"
      onTap={() => void list?.handleListAction(QvGeneralAction.detail, detail)}
    />
  );
}

import { numberTextValue } from '@/ui/forms/display-row';
import type { PurchasePlanLine } from './records/purchase-plan';

/** "拟采购量" of a line: the quantity without trailing zeros ("0" for none) and the unit's name. */
export const planLineQuantityText = (line: Pick<PurchasePlanLine, 'purchaseNum' | 'measureUnitName'>) =>
  `${numberTextValue(line.purchaseNum)}${line.measureUnitName ?? ''}`;

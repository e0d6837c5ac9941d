/*
 * Lists the filters expected from stockInStatisticsConditions with the business type on, which
 * puts 业务类别 second, right after the time range; each picker entry names the page it opens.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, drawerRange, text } from '@/test/conditions';
import { stockInStatisticsConditions } from './material-statistics-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '材料名称 tab',
    () => stockInStatisticsConditions({ businessType: true }),
    [
      drawerRange,
      text('业务类别'),
      '供货商@drawer>SupplierSelectPage',
      '运输商@drawer>ForwarderSelectPage',
      '收货商@drawer>ConsigneeListPage',
      '库位@drawer>StockLocationSelectPage',
      '车号@drawer>TruckSelectPage',
      text('过磅员'),
    ],
  ],
]);

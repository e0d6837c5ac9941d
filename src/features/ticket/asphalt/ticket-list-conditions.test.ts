/*
 * Each row pairs a list's title and condition factory with the conditions it should offer; the two
 * expected lists differ only in their picker group.
 */
import { beforeEach } from 'vitest';
import {
  asphaltPickers,
  conditionsSession,
  describeConditionLists,
  range,
  soilPickers,
  tabs,
  ticketTexts,
} from '@/test/conditions';
import { asphaltSoilTicketFilterConditions, asphaltTicketFilterConditions } from './ticket-list-conditions';

beforeEach(conditionsSession);

describeConditionLists([
  [
    '沥青小票',
    asphaltTicketFilterConditions,
    [range, tabs('签收'), tabs('楼号'), ...asphaltPickers, ...ticketTexts],
  ],
  [
    '水稳小票',
    asphaltSoilTicketFilterConditions,
    [range, tabs('签收'), tabs('楼号'), ...soilPickers, ...ticketTexts],
  ],
]);

import { beforeEach } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { describeDetailActions, type DetailActionCase } from '@/test/detail-actions';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { asphaltSoilTicketProfile, asphaltTicketProfile } from './asphalt/ticket-detail-model';
import { concreteTicketLine } from './concrete-ticket-line';
import { dryMortarTicketProfile } from './dry-mortar/ticket-detail-model';
import { LineTicketDetailModel } from './line-ticket-detail-model';
import type { LineTicketRecord, TicketLine } from './ticket-line';
import { onTestPage } from '@/test/on-page';

// 签收 of each line's ticket detail answered after its detail was left, and tapped twice
// (src/test/detail-actions.ts): the unsigned tickets 48003 of plant 48 (concrete), 3105 and 7101 of plant
// 03 (asphalt, stabilised soil) and 52007 of plant 01 (dry mortar). This file's own data, fresh for each
// case.

const png = new Blob(['png'], { type: 'image/png' });

/** The ticket's detail, signed in to its plant with the line's rights. */
async function ticket<R extends LineTicketRecord>(line: TicketLine<R>, eid: string, id: string) {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  getAppStore().setLoginData({ authValueCodes: Object.values(line.rights) });
  const model = onTestPage(() => new LineTicketDetailModel(line, id, { start: false }));
  await model.loadTicketRecord();
  return model;
}

const signOff = <R extends LineTicketRecord>(
  line: TicketLine<R>,
  eid: string,
  id: string,
  quantity: number,
  path: string,
): DetailActionCase<LineTicketDetailModel<R>> => ({
  open: () => ticket(line, eid, id),
  act: (m) => m.signOffTicket(quantity, '', png, ''),
  path,
});

beforeEach(() => sharedStandIn.reset());

const cases = [
  [
    '混凝土小票 签收',
    signOff(concreteTicketLine, '48', '48003', 3, '/api/taskPlan/getTaskSaleInvoiceExamine'),
  ],
  [
    '沥青小票 签收',
    signOff(asphaltTicketProfile, '3', '3105', 3, '/asphalt/concrete/updateAsphaltSignImages'),
  ],
  [
    '水稳小票 签收',
    signOff(asphaltSoilTicketProfile, '3', '7101', 12.5, '/asphaltSoil/concrete/updateAsphaltSoilSignImages'),
  ],
  [
    '干混小票 签收',
    signOff(dryMortarTicketProfile, '1', '52007', 1000, '/mortar/concrete/updateDryMortarSignImages'),
  ],
] as unknown as [string, DetailActionCase<never>][];

describeDetailActions('a ticket sign-off', cases);

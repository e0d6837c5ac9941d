/*
 * Runs one set of list tests over four ticket lines, each entry giving a profile, a model factory
 * and the server paths. A test opens a session with the ticket permissions, may alter one answer,
 * and lets reloadFilterConditions request the rows and their sums. It then checks how the two
 * answers combine into loading state, rows and figures, including the two cases where the lines
 * differ: a lost sums request and a text in place of a page. The last block needs no server and
 * feeds raw sums straight to lineTicketFigures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { asphaltSoilTicketLine, asphaltTicketLine } from './asphalt/ticket-lines';
import { AsphaltSoilTicketListModel, AsphaltTicketListModel } from './asphalt/ticket-list-model';
import { AsphaltSoilTicket, AsphaltTicket } from './asphalt/ticket-records';
import { dryMortarTicketList, DryMortarTicketListModel } from './dry-mortar/ticket-list-model';
import { DryMortarTicket } from './dry-mortar/ticket-records';
import { lineTicketFigures, type LineTicketListModel, type TicketListLine } from './line-ticket-list-model';
import { TicketListItem } from './records';
import { concreteTicketList, TicketListViewModel } from './ticket-list-model';
import { ticketPermissions } from './ticket-permissions';
import { onTestPage } from '@/test/on-page';

// Every line's ticket list is one model over the line's profile; what the lines do alike is one table
// here, each line's own cases stay beside its profile. The tickets: concrete and dry mortar of plant 01,
// asphalt and stabilised soil of plant 03 (devserver/fixtures/asphalt-tickets.json), read only.

/* eslint-disable @typescript-eslint/no-explicit-any -- each row holds its own line's record type */
interface Line {
  /**
   * What one line brings to the shared tests. compid is the plant as the requests carry it, two
   * digits wide: eid '1' is sent as '01' and '3' as '03'.
   */
  name: string;
  profile: TicketListLine<any>;
  model: () => LineTicketListModel<any>;
  /**
   * This constructor type accepts a class whatever its parameters, which is enough for the
   * instanceof check on the loaded rows.
   */
  rowType: abstract new (...args: never[]) => unknown;
  eid: string;
  compid: string;
  paths: { list: string; sums: string };
  /** What a sums request that never reached the server does. */
  lostSums: 'hides' | 'fails';
  /** What a page answer that is a text does (a list, whose rows cannot be read, fails every line's load). */
  noMapPage: 'empty' | 'fails';
}
/* eslint-enable @typescript-eslint/no-explicit-any */

const lines: Line[] = [
  {
    name: 'concrete',
    profile: concreteTicketList,
    // A factory and not a model, because the table is evaluated when the tests are collected,
    // before a session exists. Each test builds its own, and start is off so that loadedList makes
    // the first load.
    model: () => onTestPage(() => new TicketListViewModel({ start: false })),
    rowType: TicketListItem,
    eid: '1',
    compid: '01',
    paths: { list: '/api/taskPlan/getTaskSaleInvoiceList', sums: '/api/taskPlan/getTaskSaleInvoiceCount' },
    lostSums: 'hides',
    noMapPage: 'empty',
  },
  {
    name: 'asphalt',
    profile: asphaltTicketLine,
    model: () => onTestPage(() => new AsphaltTicketListModel({ start: false })),
    rowType: AsphaltTicket,
    eid: '3',
    compid: '03',
    paths: {
      list: '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
      sums: '/asphalt/concrete/getAsphaltTaskSaleInvoiceSum',
    },
    lostSums: 'hides',
    noMapPage: 'fails',
  },
  {
    name: 'stabilised soil',
    profile: asphaltSoilTicketLine,
    model: () => onTestPage(() => new AsphaltSoilTicketListModel({ start: false })),
    rowType: AsphaltSoilTicket,
    eid: '3',
    compid: '03',
    paths: {
      list: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
      sums: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceSum',
    },
    lostSums: 'hides',
    noMapPage: 'fails',
  },
  {
    name: 'dry mortar',
    profile: dryMortarTicketList,
    // Dry mortar is the one line whose load fails when the sums request is lost; concrete is the
    // one that takes a text page as an empty list.
    model: () => onTestPage(() => new DryMortarTicketListModel({ start: false })),
    rowType: DryMortarTicket,
    eid: '1',
    compid: '01',
    paths: {
      list: '/mortar/concrete/getDryMortarTaskSaleInvoiceList',
      sums: '/mortar/concrete/getDryMortarTaskSaleInvoiceSum',
    },
    lostSums: 'fails',
    noMapPage: 'fails',
  },
];

const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

/**
 * Starts the session for the line's plant and returns its feedback recorder. It has to run before
 * the model is built, and again in each test.
 */
async function opened(line: Line) {
  const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: line.eid } });
  getAppStore().setLoginData({ authValueCodes: Object.values(ticketPermissions) });
  openFormPage();
  return feedback;
}

async function loadedList(line: Line) {
  const model = line.model();
  // The first load of the model. Awaiting it means that rows, figures and loading state are
  // settled when the caller looks at them.
  await model.reloadFilterConditions();
  return model;
}

afterEach(() => appNavigator.reset());

describe.each(lines)('the $name ticket list', (line) => {
  it('loads the rows and the sums under one query; the figures follow', async () => {
    await opened(line);
    const model = await loadedList(line);
    expect(model.loadingState).toBe('end');
    const [list, sums] = [(await sent(line.paths.list)).at(-1)!, (await sent(line.paths.sums)).at(-1)!];
    expect(list).toMatchObject({ compid: line.compid, page: '1', pageSize: '10' });
    // The sums request carries the very same parameters as the page request, page and pageSize
    // included, so totals and rows describe the same selection.
    expect(sums).toEqual(list);
    // Without a chosen filter the status key is left out altogether.
    expect(list).not.toHaveProperty('upStatus');
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((row) => row instanceof line.rowType)).toBe(true);
    expect(model.figures.map((f) => f.label)).toEqual(['销售', '签收']);
  });

  it('sums refused by the server fail the whole load, though the page came', async () => {
    const feedback = await opened(line);
    // An explicit refusal by the server is stricter than an unreadable answer: here the load fails
    // and the message is shown, while the next test keeps the rows and merely hides the totals.
    await sharedStandIn.fault({ path: line.paths.sums, code: 1, msg: '统计出错', times: 1 });
    const model = await loadedList(line);
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain('统计出错');
  });

  it.each([
    ['an answer that is no map', { code: 0, data: 'none' }],
    ['an answer that is a list', { code: 0, data: [1, 2] }],
  ])('sums with %s hide the totals and keep the rows', async (_, fault) => {
    await opened(line);
    await sharedStandIn.fault({ path: line.paths.sums, ...fault, times: 1 });
    const model = await loadedList(line);
    expect(model.loadingState).toBe('end');
    expect(model.items.length).toBeGreaterThan(0);
    // Empty figures, not zeros: totals that could not be read are not shown as nothing sold.
    expect(model.figures).toEqual([]);
  });

  it(`sums that never reach the server ${line.lostSums === 'hides' ? 'hide the totals' : 'fail the load'}`, async () => {
    await opened(line);
    // The request is dropped, so no answer comes back at all, which is a different failure from
    // the refusal with a code above.
    await sharedStandIn.fault({ path: line.paths.sums, drop: true, times: 1 });
    const model = await loadedList(line);
    if (line.lostSums === 'hides') {
      expect(model.loadingState).toBe('end');
      expect(model.items.length).toBeGreaterThan(0);
      expect(model.figures).toEqual([]);
    } else {
      expect(model.loadingState).toBe('error');
    }
  });

  // A list fails the load for all four lines, whatever it contains; only the text in the next test
  // divides them.
  it.each([
    ['a list', [{ id: 1 }]],
    ['a list of numbers', [1, 2]],
  ])('a page answer that is %s fails the load', async (_, data) => {
    await opened(line);
    await sharedStandIn.fault({ path: line.paths.list, code: 0, data, times: 1 });
    expect((await loadedList(line)).loadingState).toBe('error');
  });

  it(`a page answer that is a text ${line.noMapPage === 'empty' ? 'reads as no tickets' : 'fails the load'}`, async () => {
    await opened(line);
    await sharedStandIn.fault({ path: line.paths.list, code: 0, data: 'none', times: 1 });
    const model = await loadedList(line);
    if (line.noMapPage === 'empty') {
      expect([model.loadingState, model.itemCount]).toEqual(['end', 0]);
    } else {
      expect(model.loadingState).toBe('error');
    }
  });

  it('a tap opens the detail by the ticket id; back from it every loaded row and the sums load again', async () => {
    await opened(line);
    const model = await loadedList(line);
    // Counted after the first load, so that exactly one more request of each kind can be
    // attributed to the return from the detail.
    const [lists, sums] = [(await sent(line.paths.list)).length, (await sent(line.paths.sums)).length];
    const record = model.items[0];
    // Left pending on purpose: the action ends only after the detail page is closed, so the test
    // must pop that page before awaiting it.
    const opening = model.handleListAction('detail', { record, index: 0 });
    await settle();
    expect(appNavigator.top?.name).toBe(line.profile.detailPage);
    // The page receives the id as text even where the record holds a number.
    expect(appNavigator.top?.args).toBe(String((record as { id?: unknown }).id));
    appNavigator.pop('');
    await opening;
    await vi.waitFor(async () => expect(await sent(line.paths.sums)).toHaveLength(sums + 1));
    expect(await sent(line.paths.list)).toHaveLength(lists + 1);
    // The first page is requested again at the usual size, not a following page.
    expect((await sent(line.paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });
});

describe('the lines’ totals', () => {
  // Concrete reads saleNum and signNum in 方 as they are; the others read saleNumSum and signNumSum
  // in kilograms and show 吨. So 12500 gives 12.5, and 1234.567 gives 1.234567, shown as 1.23.
  // Numbers sent as text count too, trailing zeros are dropped, and a null or missing sum shows 0.
  it.each([
    ['concrete', concreteTicketList, { saleNum: 12.5, signNum: 0 }, ['12.5 方', '0 方']],
    ['concrete', concreteTicketList, { saleNum: '12.50', signNum: null }, ['12.5 方', '0 方']],
    ['concrete', concreteTicketList, {}, ['0 方', '0 方']],
    ['asphalt', asphaltTicketLine, { saleNumSum: 12500, signNumSum: 0 }, ['12.5 吨', '0 吨']],
    ['asphalt', asphaltTicketLine, { saleNumSum: 1234.567, signNumSum: 1000 }, ['1.23 吨', '1 吨']],
    ['asphalt', asphaltTicketLine, { saleNumSum: '32560', signNumSum: null }, ['32.56 吨', '0 吨']],
    ['asphalt', asphaltTicketLine, {}, ['0 吨', '0 吨']],
    ['dry mortar', dryMortarTicketList, { saleNumSum: 2500, signNumSum: 0 }, ['2.5 吨', '0 吨']],
    ['dry mortar', dryMortarTicketList, {}, ['0 吨', '0 吨']],
  ] as const)('the %s line reads %j as 销售 and 签收 %j', (_, line, sums, [sold, signed]) => {
    expect(lineTicketFigures(line as TicketListLine<TicketListItem>, sums)).toEqual([
      { value: sold, label: '销售' },
      { value: signed, label: '签收' },
    ]);
  });

  // No answer at all differs from an empty map: the empty map gives two zero figures above,
  // undefined gives none.
  it.each(lines)('no answer, no $name figures', ({ profile }) => {
    expect(lineTicketFigures(profile, undefined)).toEqual([]);
  });
});

import { startStandIn } from '../../devserver/server';
import {
  callApi,
  erpUrlPrefix,
  getPreferences,
  jsonConvert,
  MemoryKeyValueBackend,
  postApi,
  readSessionValues,
  resetPreferences,
  resolveUrl,
  setAppVersionHeader,
  setSessionUserSource,
  TicketListItemPageData,
} from '../app-parts';
import { median, ms } from '../support/stats';

// 1,000 page requests through the request layer (session values and headers, the envelope, the answer read
// through the registry) against the stand-in on loopback, beside 1,000 bare fetch calls of the same pages
// that only decode the JSON. Requests go one after another, in alternating blocks.

const total = 1000;
const block = 50;
const warmUp = 100;
const pages = 50;

const standIn = await startStandIn({ quiet: true });
try {
  // A logged-in session over memory stores; the stored server choice sends ERP requests to the stand-in.
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  const stored: Record<string, string> = {
    TOKEN: 'tok-bench-7Hq2ZxPL',
    eid: '1001',
    USER_ACCOUNT: '13800000001',
    COMPANY_TYPE: 'grp',
    deviceId: 'dev-bench-0001',
    APP_BASE_DATA: JSON.stringify({ user: { uid: 12, username: '王建国' } }),
    apis: JSON.stringify({ currApi: { erpUrl: standIn.server('erp') } }),
  };
  for (const [key, value] of Object.entries(stored)) await getPreferences().set(key, value);
  setSessionUserSource(() => ({ uid: 12, username: '王建国' }));
  setAppVersionHeader('1.0.0+1');

  const path = '/api/__bench/tickets';
  const readPage = (data: unknown) => jsonConvert.fromJsonAsT(TicketListItemPageData, data);
  const throughLayer = async (page: number) => {
    const read = await callApi(
      { page, pageSize: 20 },
      (params, { onSuccess, onError }) => postApi(erpUrlPrefix + path, params, onError, onSuccess),
      readPage,
    );
    if (read?.arr?.length !== 20) throw new Error(`page ${page} was not read`);
  };
  const bare = async (page: number) => {
    const answer = await fetch(`${standIn.server('erp')}${path}?page=${page}&pageSize=20`, {
      method: 'POST',
    });
    const body = (await answer.json()) as { data?: { arr?: unknown[] } };
    if (body.data?.arr?.length !== 20) throw new Error(`page ${page} was not fetched`);
  };

  const timed = async (count: number, from: number, one: (page: number) => Promise<void>) => {
    const start = performance.now();
    for (let i = 0; i < count; i++) await one(((from + i) % pages) + 1);
    return performance.now() - start;
  };
  await timed(warmUp, 0, throughLayer);
  await timed(warmUp, 0, bare);

  // Bare fetch calls that send what the layer sent (its query and headers) split the extra time into what
  // the wire and the server take and what the layer's own code takes.
  const sent = standIn.requests.findLast((r) => r.path === path && r.headers.token)!;
  const sentHeaders = Object.fromEntries(
    Object.entries(sent.headers).filter(([name]) => !['host', 'connection', 'content-length'].includes(name)),
  );
  const sameAsLayer = async (page: number) => {
    const query = new URLSearchParams({ ...sent.query, page: String(page) });
    const answer = await fetch(`${standIn.server('erp')}${path}?${query}`, {
      method: 'POST',
      headers: sentHeaders,
    });
    const body = (await answer.json()) as { data?: { arr?: unknown[] } };
    if (body.data?.arr?.length !== 20) throw new Error(`page ${page} was not fetched`);
  };
  await timed(warmUp, 0, sameAsLayer);

  const contenders = [throughLayer, bare, sameAsLayer];
  // Time a request of each block, by contender; blocks run side by side, so a burst of load from elsewhere
  // on the machine meets all three, and medians leave such bursts out.
  const perBlock: number[][] = [[], [], []];
  for (let done = 0, turn = 0; done < total; done += block, turn++) {
    // Taking turns on which goes first, so none always meets a warmer process.
    for (let k = 0; k < contenders.length; k++) {
      const which = (turn + k) % contenders.length;
      perBlock[which]!.push((await timed(block, done, contenders[which]!)) / block);
    }
  }
  const [layerMs, bareMs, sameMs] = perBlock.map(median) as [number, number, number];
  const extraMs = median(perBlock[0]!.map((t, i) => t - perBlock[1]![i]!));

  // The layer's own steps one by one, in the same process.
  const answer = (await (await fetch(`${standIn.server('erp')}${path}?page=1&pageSize=20`)).json()) as {
    data: unknown;
  };
  const each = async (run: () => unknown) => {
    const start = performance.now();
    for (let i = 0; i < total; i++) await run();
    return (performance.now() - start) / total;
  };
  const sessionMs = await each(() => readSessionValues());
  const resolveMs = await each(() => resolveUrl(erpUrlPrefix + path));
  const readMs = await each(() => readPage(answer.data));

  console.log(`  ${total} requests of a 20-row page, one at a time, on loopback:`);
  console.log(
    `  request layer: ${ms(layerMs, 3)} a request; bare fetch + JSON: ${ms(bareMs, 3)} (medians of blocks)`,
  );
  console.log(`  extra time per request = ${ms(extraMs, 3)} (target <= 1 ms)`);
  console.log(
    `  bare fetch sending the layer's query and ${Object.keys(sentHeaders).length} headers: ${ms(sameMs, 3)} a request`,
  );
  console.log(
    `  of the layer's own steps: session values ${ms(sessionMs, 3)}, URL resolution ${ms(resolveMs, 3)}, ` +
      `registry read of the page ${ms(readMs, 3)}`,
  );
} finally {
  await standIn.close();
}

/*
 * Tests how a reading narrows a request's parameters to one place, and how a table of readings is
 * attached to routes. The first suite passes one shared request to `readAsServer` under different
 * readings; the second runs `withParamReadings` over a small route list. Both functions are called
 * directly, so no server has to run.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { withParamReadings } from './param-readings';
import { readAsServer } from './route-helpers';
import { BadRequest, type ParamReading, type Route, type StandInRequest } from './types';

/**
 * `params` is not derived from the other parts: a test that needs the merged view must spell it
 * out.
 */
const request = (parts: Partial<StandInRequest>): StandInRequest => ({
  method: 'POST',
  server: 'erp',
  path: '/x',
  query: {},
  params: {},
  form: {},
  files: [],
  json: undefined,
  headers: {},
  rawBody: '',
  search: '',
  ...parts,
});

// One request with a parameter in each place; the merged view holds all three.
const everywhere = request({
  query: { q: '1' },
  form: { f: '2' },
  json: { j: 3, nested: { no: 1 }, none: null },
  params: { q: '1', f: '2', j: '3', none: 'null' },
});

describe('reading a request as the server does', () => {
  it.each<[ParamReading | undefined, Record<string, string>]>([
    [undefined, { q: '1', f: '2', j: '3', none: 'null' }],
    [{ from: 'query' }, { q: '1' }],
    [{ from: 'form' }, { f: '2' }],
    [{ from: 'json' }, { j: '3', none: 'null' }],
  ])('%j sees %j', (reading, params) => {
    // Under `json`, 3 becomes '3' and null becomes 'null', while the object under `nested` is left
    // out.
    expect(readAsServer(everywhere, reading).params).toEqual(params);
  });

  it.each<[ParamReading, string]>([
    [{ from: 'query', required: ['f'] }, "'f' is not present in the query"],
    [{ from: 'form', required: ['q', 'j'] }, "parameters 'q', 'j' are not present in the form body"],
    [{ from: 'json', required: ['f'] }, "'f' is not present in the JSON body"],
  ])('%j refuses a parameter sent elsewhere', (reading, message) => {
    expect(() => readAsServer(everywhere, reading)).toThrow(BadRequest);
    expect(() => readAsServer(everywhere, reading)).toThrow(message);
  });

  // `params` stays empty here, so the expected `id` can only come from `query`.
  it('takes a required parameter that is there, even empty', () => {
    const sent = request({ query: { id: '' } });
    expect(readAsServer(sent, { from: 'query', required: ['id'] }).params).toEqual({ id: '' });
  });
});

describe('the table of readings', () => {
  const routes: Route[] = [
    { server: 'erp', path: '/a', handle: () => ok(null) },
    { server: ['erp', 'erpDev'], path: '/b', handle: () => ok(null), reads: { from: 'json' } },
    { server: 'uc', path: '/a', handle: () => ok(null) },
  ];

  it("puts a reading on the routes of its server and path, and leaves a route's own", () => {
    const read = withParamReadings(routes, {
      'erp /a': { from: 'query' },
      'erpDev /b': { from: 'form' },
    });
    // 'erpDev /b' matches the second route through its server list, yet `??=` keeps its `json`;
    // the `uc` route shares only the path.
    expect(read.map((r) => r.reads)).toEqual([{ from: 'query' }, { from: 'json' }, undefined]);
    // Readings go onto shallow copies, so the list passed in stays unchanged.
    expect(routes[0]!.reads).toBeUndefined();
  });

  it('refuses an entry that names no route', () => {
    expect(() => withParamReadings(routes, { 'erp /c': { from: 'query' } })).toThrow('erp /c');
  });
});

/*
 * Checks the route helpers without drawing anything: each loader made by `page` is awaited, and
 * the component it resolves to is called as a plain function. The element that call returns shows
 * which page would be drawn and with which arguments. This works because the wrapper `page` adds
 * for a mapping uses no hooks.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { headingOf, page, sharedRouteArgs, variants } from './route-entries';

describe('shared route arguments', () => {
  it('a detail route takes the id text itself', () => {
    expect(sharedRouteArgs.recordId('XJ-2024-031')).toEqual({ id: 'XJ-2024-031' });
  });
});

describe('a page whose code failed to load', () => {
  it('is loaded again on the next try, and still given the mapped arguments', async () => {
    const Page = () => null;
    let calls = 0;
    const load = () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new TypeError('Load failed')) : Promise.resolve({ default: Page });
    };
    const loader = page('Mapped', load, (pushed) => ({ id: String(pushed) }));
    // The first failure has to reach the caller: a retry inside this call would already have got
    // the page from the second `load`.
    await expect(loader()).rejects.toThrow('Load failed');
    const { default: Loaded } = await loader();
    const element = (Loaded as (props: { args: unknown }) => ReactElement<{ args: unknown }>)({ args: 7 });
    expect(calls).toBe(2);
    expect(element.type).toBe(Page);
    expect(element.props.args).toEqual({ id: '7' });
  });
});

describe('what a route says of its page', () => {
  const Page = () => null;
  const load = () => Promise.resolve({ default: Page });
  const toArgs = (pushed: unknown) => ({ id: String(pushed) });
  const startEarly = (pushed: unknown) => ({ asked: pushed });

  // Positional arguments have no place for a heading, so that row expects none.
  it.each([
    ['in order', page('Mapped', load, toArgs, startEarly), undefined],
    ['as options', page('Mapped', load, { heading: '仓库配件', args: toArgs, startEarly }), '仓库配件'],
  ])('%s: the mapping, the early start and the heading', async (_, loader, heading) => {
    const { default: Loaded } = await loader();
    const element = (Loaded as (props: { args: unknown }) => ReactElement<{ args: unknown }>)({ args: 7 });
    expect(element.props.args).toEqual({ id: '7' });
    // The early start gets the raw pushed 7, not the mapped `{ id: '7' }`.
    expect(loader.startEarly?.(7)).toEqual({ asked: 7 });
    expect(headingOf(loader, false)).toBe(heading);
  });

  it('gives the heading of the page the newer-page flag opens, and none for a page not built yet', () => {
    const entry = variants(
      page('Newer', load, { heading: '干混砂浆配比' }),
      page('Older', load, { heading: '干混配比' }),
    );
    expect([headingOf(entry, true), headingOf(entry, false)]).toEqual(['干混砂浆配比', '干混配比']);
    // Without a `load`, `page` returns before it attaches the heading, so the one given here is
    // dropped.
    expect(headingOf(page('NotYet', undefined, { heading: '仓库配件' }), false)).toBeUndefined();
  });
});

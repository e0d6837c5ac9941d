import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { page, sharedRouteArgs } from './route-entries';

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
    await expect(loader()).rejects.toThrow('Load failed');
    const { default: Loaded } = await loader();
    const element = (Loaded as (props: { args: unknown }) => ReactElement<{ args: unknown }>)({ args: 7 });
    expect(calls).toBe(2);
    expect(element.type).toBe(Page);
    expect(element.props.args).toEqual({ id: '7' });
  });
});

import { describe, expect, it } from 'vitest';
import { sharedRouteArgs } from './route-entries';

describe('shared route arguments', () => {
  it('a detail route takes the id text itself', () => {
    expect(sharedRouteArgs.recordId('XJ-2024-031')).toEqual({ id: 'XJ-2024-031' });
  });
});

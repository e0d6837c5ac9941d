import { describe, expect, it } from 'vitest';
import { jsonFactories } from '@/models/json-convert';
import { ContractDetail } from './records';

describe('contract records', () => {
  it('take their place in the registry once imported, so lists of them can be read', () => {
    expect(jsonFactories.schemaOf('ContractDetail')).toBe(ContractDetail);
  });
});

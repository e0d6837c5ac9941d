/*
 * Checks two things about the asphalt and stabilised-soil contract routes: how pushed arguments
 * become a picker's contractUID, and whether sub-table pages opened by name show their titles. The
 * first test calls the mapping function directly, the second mounts the contract area's routes and
 * navigates.
 */
import { expect, it } from 'vitest';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { routes } from '../routes';
import { asphaltContractRouteArgs } from './routes';

// toEqual treats an undefined property like an absent one, so the null row would also accept an
// empty object.
it.each([
  ['US-1', { contractUID: 'US-1' }],
  [{ contractUID: 'US-2' }, { contractUID: 'US-2' }],
  [{ contractUid: 'US-3' }, { contractUID: 'US-3' }],
  [null, { contractUID: undefined }],
])('the contract mixture pickers take the contract of %j', (pushed, expected) => {
  expect(asphaltContractRouteArgs.contractMixtures(pushed)).toEqual(expected);
});

// Some rows push {}, null or undefined, so these pages must show their title without a contract.
it.each([
  ['AsphaltContractDetailTabsPage', { contract: { contractUid: 'UA-1' }, reviewStage: 0 }, '沥青合同明细'],
  ['AsphaltSoilContractDetailTabsPage', undefined, '水稳合同明细'],
  ['AsphaltContractMarkupAddPage', { contract: {} }, '添加沥青种类'],
  ['AsphaltSoilContractMarkupAddPage', null, '添加水稳种类'],
  ['AsphaltContractFreightAddPage', { contract: {} }, '添加运输价格'],
  ['AsphaltSoilContractMixturePriceAddPage', { contract: {} }, '添加混合材料价格'],
  ['AsphaltContractProjectQtyAddPage', { contractUid: 'UA-1' }, '添加沥青工程量明细'],
  ['AsphaltSoilContractProjectQtyAddPage', { contractUid: 'US-1' }, '添加工程量明细'],
])(
  'the contract sub-table page %s opens by its name',
  async (name, args, title) => {
    const nav = mountAreaRoutes(routes, false);
    expect(await openRoute(nav, name, args).findByText(title, {}, builtPageWait)).toBeTruthy();
    nav.reset();
  },
  60_000,
);

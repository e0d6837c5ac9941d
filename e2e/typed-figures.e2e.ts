import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openContractPrices, openMenuFunction } from './sign-in';
import { doubleTap, fingerTap, slidesDone } from './touch';

// Figures typed as a user types them, key by key: each box keeps only the number, says 只能输入数字 of a key
// it refuses, and what is sent is what it shows. On plant 01's contract D-A02 (its price sheet) and on the
// asphalt plant 03's LQHT-2405-003 (its 工程量明细); a double tap on 搅拌车价格's 完成 while the answer is held
// saves one set.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A finger on the box, the box emptied, then the text typed on the keyboard. */
async function typeInto(page: Page, box: Locator, text: string) {
  await fingerTap(page, box);
  await box.fill('');
  await page.keyboard.type(text);
}

test('the price sheet takes figures as numbers only, and a double tap on 完成 saves one mixer-truck set', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  const prices = await openContractPrices(page);
  await expectNoA11yViolations(page, '价格明细');

  // 合同运距 → 添加运距: "12a" keeps 12, which goes as 12.0.
  await fingerTap(page, prices.getByRole('tab', { name: '合同运距' }));
  await fingerTap(page, prices.getByRole('button', { name: '添加' }));
  const distancePage = route(page, 'ContractDistanceAddPage');
  const distance = distancePage.getByPlaceholder('请输入运输距离');
  await typeInto(page, distance, '12a');
  await expect(distance).toHaveValue('12');
  await expect(distancePage.getByRole('status')).toHaveText('只能输入数字');
  await expectNoA11yViolations(page, '添加运距 after a refused key');
  await fingerTap(page, distancePage.getByRole('button', { name: '添加' }));
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(distancePage).toHaveCount(0);
  expect(sent('/api/contract/saveContractDistance').at(-1)).toMatchObject({ distance: '12.0' });

  // 泵车价格 → 添加泵车价格: "1e12" keeps 112, "-5" keeps 5; both go as the boxes show them.
  await slidesDone(page);
  await fingerTap(page, prices.getByRole('tab', { name: '泵车价格' }));
  await fingerTap(page, prices.getByRole('button', { name: '添加' }));
  const pumpPage = route(page, 'PumpPriceAddPage');
  const pumpPrice = pumpPage.getByPlaceholder('请输入泵送价格');
  const shiftFee = pumpPage.getByPlaceholder('请输入台班费');
  await typeInto(page, pumpPrice, '1e12');
  await typeInto(page, shiftFee, '-5');
  await expect(pumpPrice).toHaveValue('112');
  await expect(shiftFee).toHaveValue('5');
  await expectNoA11yViolations(page, '添加泵车价格');
  await fingerTap(page, pumpPage.getByRole('button', { name: '添加' }));
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(pumpPage).toHaveCount(0);
  expect(sent('/api/contract/insertPumpTruck').at(-1)).toMatchObject({ pumPrice: '112', tableExpense: '5' });

  // 砼价格 → 添加砼价格 → 编辑 C30: letters are refused in the dialog's boxes, "-5" keeps 5.
  await slidesDone(page);
  await fingerTap(page, prices.getByRole('tab', { name: '砼价格' }));
  await fingerTap(page, prices.getByRole('button', { name: '添加' }));
  const panel = route(page, 'GradePricePanel');
  await fingerTap(page, panel.getByRole('button', { name: '编辑C30', exact: true }));
  const dialog = page.getByRole('dialog');
  const [selfDischarge, pumped] = [dialog.getByRole('textbox').nth(0), dialog.getByRole('textbox').nth(1)];
  await typeInto(page, selfDischarge, 'abc');
  await typeInto(page, pumped, '-5');
  await expect(selfDischarge).toHaveValue('');
  await expect(pumped).toHaveValue('5');
  await expectNoA11yViolations(page, '添加砼价格 编辑');
  await fingerTap(page, dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toHaveCount(0);
  await expect(panel.getByRole('group', { name: 'C30', exact: true })).toContainText('泵送5');
  await page.goBack();
  await expect(panel).toHaveCount(0);

  // 搅拌车价格 → 添加: the volume and the price keep their numbers; 完成 tapped twice while the answer is
  // held sends one set, which the sheet lists.
  await slidesDone(page);
  await fingerTap(page, prices.getByRole('tab', { name: '搅拌车价格' }));
  await fingerTap(page, prices.getByRole('button', { name: '添加' }));
  const mixer = route(page, 'MixerTruckPriceEditPage');
  await expect(mixer.getByRole('textbox', { name: '运输价格' })).toHaveValue('35.5');
  const volume = mixer.getByRole('textbox', { name: '车方量' });
  const transport = mixer.getByRole('textbox', { name: '运输价格' });
  await typeInto(page, volume, 'abc12345678901234567');
  await typeInto(page, transport, ' -1e12 ');
  await expect(volume).toHaveValue('12345678901234567');
  await expect(transport).toHaveValue('112');
  await expectNoA11yViolations(page, '添加搅拌车运输价格');
  const insert = '/api/contract/insertMixerTruckTransportPrices';
  standIn.fault({ path: insert, hold: true, times: 1 });
  await doubleTap(page, mixer.getByRole('button', { name: '完成' }), 120);
  await expect.poll(() => sent(insert).length).toBe(1);
  standIn.release(insert, undefined);
  await expect(toastWith(page, '成功')).toBeVisible();
  await expect(mixer).toHaveCount(0);
  expect(sent(insert)).toHaveLength(1);
  expect(sent(insert)[0]).toMatchObject({ vehicelNum: '12345678901234567', transportPrices: '112' });
  await expect(prices.getByRole('tabpanel', { name: '搅拌车价格' })).toContainText('112');
  await expectNoA11yViolations(page, '价格明细 搅拌车价格');
});

test('the asphalt 工程量明细 add takes 计划量 as a number only', async ({ page, standIn }) => {
  const added = '/asphalt/contract/addAsphaltSalesContractProjectDetail';
  await logIn(page, '13800000004', '123456', { newerPages: false });
  await openMenuFunction(page, '沥青合同');
  await fingerTap(page, route(page, '/asphalt_contract').getByRole('button', { name: /^LQHT-2405-003/ }));
  const detail = route(page, 'AsphaltContractDetailPage');
  await fingerTap(page, detail.getByRole('button', { name: '合同明细' }));
  const tabs = route(page, 'AsphaltContractDetailTabsPage');
  await expect(tabs.getByRole('tabpanel').nth(0).getByTestId('quantity-card')).toHaveCount(2);
  await fingerTap(page, tabs.getByRole('button', { name: '添加' }));

  const add = route(page, 'AsphaltContractProjectQtyAddPage');
  await fingerTap(page, add.getByRole('button', { name: '材料名称', exact: true }));
  const picker = route(page, 'AsphaltMixtureSelectPage');
  await fingerTap(page, picker.getByText('AC-13C细粒式沥青混凝土', { exact: true }));
  await expect(picker).toHaveCount(0);
  const planned = add.getByRole('textbox', { name: '计划量' });
  await typeInto(page, planned, ' 1e12 ');
  await expect(planned).toHaveValue('112');
  await expect(add.getByRole('status')).toHaveText('只能输入数字');
  await expectNoA11yViolations(page, '添加沥青工程量明细');
  await fingerTap(page, add.getByRole('button', { name: '完成' }));
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  const rows = JSON.parse(
    standIn.requests.filter((r) => r.path === added).at(-1)!.query.contractProjectDetail!,
  ) as Record<string, unknown>[];
  expect(rows).toMatchObject([{ matCode: 'MX01', demandNum: '112' }]);
});

import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';

// The shift roster of the one-enterprise account (devserver/fixtures/account.json): plant "01" of
// devserver/fixtures/driver-shifts.json, its vehicles and drivers in select-pages.json and its shift classes
// (dictionary 16) in public-lookups.json. The journey runs on either page variant of "/driver_scheduling".

const listPath = '/api/taskPlan/getDriverShiftListNew';
/**
 * hasText matches part of the text, so a toast with another message that is still on screen does
 * not satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

// "as const" keeps each row a tuple, so newerPages is typed as a boolean and not as string |
// boolean. The variant also goes into the test title, because Playwright refuses two tests of the
// same title in one file.
for (const [variant, newerPages] of [
  ['the newer page', true],
  ['the older page', false],
] as const) {
  test(`driver shifts on ${variant}: search, add with the pickers and dates, open the new shift, change its class`, async ({
    page,
    standIn,
  }) => {
    const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
    await logIn(page, '13800000001', '123456', { newerPages });
    // Pushes the route through the app's own navigator on window. The callback returns nothing, so
    // evaluate does not wait for the navigation; the heading check below does the waiting.
    await page.evaluate(() => {
      const nav = (window as unknown as { __appNavigator: { pushNamed(name: string): unknown } })
        .__appNavigator;
      void nav.pushNamed('/driver_scheduling');
    });
    const list = page.locator('[data-route="/driver_scheduling"]');
    // A locator looks its element up at each use, so the same call finds the right group again
    // after the list has been loaded anew.
    const group = (name: string) => list.getByTestId('shift-group').filter({ hasText: name });
    await expect(list.getByRole('heading', { name: '司机排班' })).toBeVisible();
    await expect(list.getByTestId('shift-group')).toHaveCount(4);
    // The one count in which the variants differ: 晚班 holds two buttons on the newer page and one
    // on the older.
    await expect(group('晚班').getByRole('button')).toHaveCount(newerPages ? 2 : 1);
    await expectNoA11yViolations(page, `"/driver_scheduling" (${variant})`);

    // Search: one request with the text as vehicle and driver alike.
    await list.getByPlaceholder('请输入司机/车号').fill('王师傅');
    await expect(group('中班').getByRole('button')).toHaveCount(1);
    expect(sent(listPath).at(-1)).toMatchObject({
      vehicleId: '王师傅',
      personalName: '王师傅',
      compid: '01',
    });
    await expect(group('早班').getByRole('button', { name: /京A001/ })).toHaveCount(0);

    // Add: every check has its message; the pickers fill the rows.
    await list.getByRole('button', { name: '添加' }).tap();
    const add = page.locator('[data-route="DriverShiftAddPage"]');
    await expect(add.getByRole('heading', { name: '添加司机排班' })).toBeVisible();
    // The form names one missing choice at a time, in the order vehicle, driver, class. The same
    // button is therefore tapped again after each pick, and the next message shows that the pick
    // was accepted.
    await add.getByRole('button', { name: '添加' }).tap();
    await expect(toast(page, '请选择车号')).toBeVisible();
    await expectNoA11yViolations(page, 'the shift add page');

    // A row has a button that opens its picker and a textbox that shows the choice, both named by
    // the row's label; the role tells them apart.
    await add.getByRole('button', { name: '车号', exact: true }).tap();
    const vehicles = page.locator('[data-route="VehicleNumberSelectPage"]');
    await expect(vehicles.getByRole('heading', { name: '选择车号' })).toBeVisible();
    await expectNoA11yViolations(page, 'the vehicle picker');
    await vehicles.getByText('京C004').tap();
    await expect(add.getByRole('textbox', { name: '车号' })).toHaveValue('京C004');

    await add.getByRole('button', { name: '添加' }).tap();
    await expect(toast(page, '请选择司机')).toBeVisible();
    await add.getByRole('button', { name: '司机', exact: true }).tap();
    const drivers = page.locator('[data-route="DriverSelectPage"]');
    await expect(drivers.getByText('王师傅')).toBeVisible();
    await expectNoA11yViolations(page, 'the driver picker');
    await drivers.getByText('王师傅').tap();
    await expect(add.getByRole('textbox', { name: '司机' })).toHaveValue('王师傅');

    await add.getByRole('button', { name: '添加' }).tap();
    await expect(toast(page, '请选择班次')).toBeVisible();
    await add.getByRole('button', { name: '班次', exact: true }).tap();
    // Used again on the edit page further down, where it finds the sheet opened there.
    const classes = page.locator('[data-route="OptionListSheet"]');
    await expect(classes.getByText('夜班')).toBeVisible();
    await expectNoA11yViolations(page, 'the shift-class picker');
    await classes.getByText('早班').tap();
    await expect(add.getByRole('textbox', { name: '班次' })).toHaveValue('早班');

    // The period: today to tomorrow; the end set to the start is refused.
    const start = await add.getByRole('textbox', { name: '上班时间' }).inputValue();
    // No clock is installed in this test, so the default dates follow the real day. They are read
    // here and compared later instead of being written out.
    const end = await add.getByRole('textbox', { name: '下班时间' }).inputValue();
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // In the form YYYY-MM-DD the order of strings is the order of dates, also across a year:
    // "2027-01-01" > "2026-12-31".
    expect(end > start).toBe(true);
    await add.getByRole('button', { name: '上班时间', exact: true }).tap();
    const picker = page.getByRole('dialog');
    await expect(picker.getByRole('button', { name: '确定' })).toBeVisible();
    await expectNoA11yViolations(page, 'the date picker');
    await picker.getByRole('button', { name: '确定' }).tap();
    // Both date pickers have the role dialog. The first must be gone before the second opens, or
    // the next lookup could meet the closing one.
    await expect(picker).toHaveCount(0);
    await add.getByRole('button', { name: '下班时间', exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(add.getByRole('textbox', { name: '下班时间' })).toHaveValue(end);

    await add.getByRole('textbox', { name: '备注' }).fill('新车跟班');
    // Counted before the save, so that the poll after it proves the list was asked for again.
    const listAsks = sent(listPath).length;
    await add.getByRole('button', { name: '添加' }).tap();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(add).toHaveCount(0);
    // The success toast has been seen by now, so the insert is in the log and at(-1) is defined.
    // Its times are needed again for the update.
    const inserted = sent('/api/taskPlan/getDriverShiftInsert').at(-1)!;
    // The request carries codes where the form shows words: 王师傅 goes as P2 and 早班 as "0", while
    // the plate goes as shown.
    expect(inserted).toMatchObject({
      compid: '01',
      opId: '101',
      personalCode: 'P2',
      vehicleId: '京C004',
      workClass: '0',
      remarks: '新车跟班',
    });
    // The times arrive as strings of milliseconds, hence Number. One day apart is 24 * 60 * 60 *
    // 1000 = 86,400,000, which holds whatever day the test runs on.
    expect(Number(inserted.workOverTime) - Number(inserted.workStarTime)).toBe(24 * 60 * 60 * 1000);
    await expect.poll(() => sent(listPath).length).toBeGreaterThan(listAsks);

    // The new shift is listed in its class; it opens the edit page, where its class is changed.
    const added = group('早班').getByRole('button', { name: /京C004/ });
    await expect(added).toBeVisible();
    await expectNoA11yViolations(page, `"/driver_scheduling" after the add (${variant})`);
    await added.tap();
    const edit = page.locator('[data-route="DriverShiftEditPage"]');
    await expect(edit.getByRole('heading', { name: '编辑司机排班' })).toBeVisible();
    await expect(edit.getByRole('textbox', { name: '车号' })).toHaveValue('京C004');
    await expect(edit.getByRole('textbox', { name: '司机' })).toHaveValue('王师傅');
    // The two dates of the add page under other labels: 上班时间 is 开始时间 here, and 下班时间 is 到期时间.
    await expect(edit.getByRole('textbox', { name: '开始时间' })).toHaveValue(start);
    await expect(edit.getByRole('textbox', { name: '到期时间' })).toHaveValue(end);
    await expect(edit.getByRole('textbox', { name: '备注' })).toHaveValue('新车跟班');
    await expectNoA11yViolations(page, 'the shift edit page');
    // The vehicle is fixed once the shift exists: tapping its button must open no picker.
    await edit.getByRole('button', { name: '车号', exact: true }).tap();
    await expect(page.locator('[data-route="VehicleNumberSelectPage"]')).toHaveCount(0);

    await edit.getByRole('button', { name: '班次', exact: true }).tap();
    await classes.getByText('夜班').tap();
    await expect(edit.getByRole('textbox', { name: '班次' })).toHaveValue('夜班');
    await edit.getByRole('button', { name: '完成' }).tap();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(edit).toHaveCount(0);
    // Only the class differs from the insert, "3" for 夜班 in place of "0". Comparing the times with
    // the inserted ones catches an edit page that sends them back altered.
    expect(sent('/api/taskPlan/getDriverShiftUpdate').at(-1)).toMatchObject({
      compid: '01',
      personalCode: 'P2',
      vehicleId: '京C004',
      workClass: '3',
      workStarTime: inserted.workStarTime,
      workOverTime: inserted.workOverTime,
      remarks: '新车跟班',
    });

    await expect(group('夜班').getByRole('button', { name: /京C004/ })).toBeVisible();
    // The shift has to move between the groups: listed under 夜班 and gone from 早班.
    await expect(group('早班').getByRole('button', { name: /京C004/ })).toHaveCount(0);
    await expectNoA11yViolations(page, `"/driver_scheduling" after the change (${variant})`);
  });
}

/*
 * Draws the two pickers and uses them by tapping and typing. The navigator holds a form with a
 * picker on top, and the promise of that picker's push gives the tests the value it closes with.
 * The location tests cover choosing, an empty plant and a failed load; the grade test covers
 * searching and then choosing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { DryMortarGradeSelectPage, FinishedStockLocationSelectPage } from './task-picker-pages';

// The two pickers as the dry-mortar task forms open them: plant 01's lists of
// devserver/fixtures/task-pickers.json; plant 55 has none.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

let closedWith: Promise<unknown>;
beforeEach(async () => {
  await startSession(plant('01'));
  appNavigator.reset();
  // The routes lead to an empty component, since each test draws the picker itself; the navigator
  // is here only for its page stack.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('Form');
  // Pushed last so that the picker is on top and its pop returns to the form. The promise is kept
  // and not awaited, because it settles only when a row is tapped.
  closedWith = appNavigator.pushNamed('Picker');
});

describe('选择成品库位', () => {
  it('lists the locations by name and closes with the tapped one as the server sent it', async () => {
    renderScaled(<FinishedStockLocationSelectPage />);
    expect(screen.getByText('选择成品库位')).toBeTruthy();
    // This picker has no search, unlike the grade picker.
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(await screen.findByText('成品库2号'));
    expect(await closedWith).toEqual({
      stkCode: 'CP02',
      stoName: '成品库2号',
      stirName: '干混楼',
      stoMaxQty: 300000,
    });
  });

  it('says "暂无内容" for a plant without locations', async () => {
    await startSession(plant('55'));
    renderScaled(<FinishedStockLocationSelectPage />);
    expect(await screen.findByText('暂无内容')).toBeTruthy();
  });

  it('a failed load shows why with "刷新", which loads the list', async () => {
    await sharedStandIn.fault({
      path: '/mortar/fpWarehouse/getWarehouseList',
      code: 500,
      msg: '库位查询失败',
      times: 1,
    });
    renderScaled(<FinishedStockLocationSelectPage />);
    expect(await screen.findByText('库位查询失败')).toBeTruthy();
    fireEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText('散装成品仓')).toBeTruthy();
  });
});

describe('选择标号', () => {
  it('searches by the typed text and closes with the whole grade map', async () => {
    renderScaled(<DryMortarGradeSelectPage />);
    expect(screen.getAllByText('选择标号').length).toBeGreaterThan(0);
    expect(await screen.findByText('DW M5')).toBeTruthy();
    const box = screen.getByPlaceholderText('选择标号');
    act(() => void fireEvent.change(box, { target: { value: 'M1' } }));
    // Real time has to pass for the typed text to be searched and answered.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(await screen.findByText('DS M15')).toBeTruthy();
    // "DS M15" is in the full list as well, so it is the absence of "DW M5" that shows the search
    // took effect.
    expect(screen.queryByText('DW M5')).toBeNull();
    fireEvent.click(screen.getByText('DP M10'));
    expect(await closedWith).toEqual({ id: 4, stgId: 'DP M10', remarks: '抹灰砂浆' });
  });
});

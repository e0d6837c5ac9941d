import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { AsphaltSoilTaskMarkupSelectPage, AsphaltTaskMarkupSelectPage } from './task-markup-select-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// The task markup pickers over plant 01's lists (a copy of the demo plant 03), read only.

let closed: Promise<unknown>;
const wait = builtPageWait;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
  closed = appNavigator.pushNamed('picker');
});

describe('the task markup pages', () => {
  it('tick the rows the server marks, take taps, 全选 and 全不选, and close with the items on 确定', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltTaskMarkupSelectPage
          args={{ taskId: 'T9', contractUID: 'UA-001', ccontractCode: 'LQHT-2405-001' }}
        />
      </OnTestPage>,
    );
    const boxes = async () => (await screen.findAllByRole('checkbox', {}, wait)) as HTMLElement[];
    const ticked = async () => (await boxes()).map((b) => b.getAttribute('aria-checked'));
    // Only the second row arrives with selected set to true, so it alone starts ticked.
    expect(await ticked()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('全选'));
    expect(await ticked()).toEqual(['true', 'true']);
    // Clearing first makes the next tap a known step: both rows are unticked, then the tap on the
    // second label gives false, true.
    fireEvent.click(screen.getByText('全不选'));
    act(() => void fireEvent.click(screen.getByText('夜间施工加价')));
    await expect.poll(ticked).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The taskId comes from the page's args, while compid is the markup row's own. The unticked
    // first row is left out.
    expect(await closed).toEqual([
      {
        compid: '03',
        taskId: 'T9',
        ppCode: 'PM02',
        ppName: '夜间施工加价',
        unitPrice: 15,
        selfDiscPrice: 0,
        jumpPrice: 0,
        towerCranePrice: 0,
        otherPrice: 5,
      },
    ]);
  });

  it('close with an empty list on 确定 when nothing is ticked', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTaskMarkupSelectPage args={{ taskId: 'T1', contractUID: 'US-001', ccontractCode: 'S' }} />
      </OnTestPage>,
    );
    // Waiting for a row is needed before the tap: confirm() returns at once while no selection is
    // loaded, and the result promise would then stay pending.
    expect(await screen.findByText('雨季施工加价', {}, wait)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await closed).toEqual([]);
  });

  it('say why a load failed and offer 刷新, which loads the markups', async () => {
    // The fault is used up by one request, so the first load fails and the one that 刷新 starts gets
    // the real rows.
    await sharedStandIn.fault({
      path: '/asphaltSoil/taskPlan/getContractPriceMarkup',
      status: 500,
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTaskMarkupSelectPage args={{ contractUID: 'US-001' }} />
      </OnTestPage>,
    );
    const failed = await screen.findByRole('alert', {}, wait);
    expect(within(failed).getByText('服务器内部错误')).toBeTruthy();
    // The server's message takes the place of the general network text instead of standing beside
    // it.
    expect(screen.queryByText('网络不给力')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('远距离运输加价', {}, wait)).toBeTruthy();
  });
});

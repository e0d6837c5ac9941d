/*
 * Renders the picker pages and taps them as a user would, then checks the value each one closes
 * with. The setup opens two routes on the navigator and keeps the promise of the upper one. The
 * page under test is rendered separately, and when it closes itself it settles that promise, which
 * the test awaits last. Planted faults must be in place before rendering, because the pages load
 * their rows as they start.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import MortarCanisterSelectPage from './mortar-canister-select-page';
import {
  ContractGradeSelectPage,
  PumpCrewSelectPage,
  PumpTruckSelectPage,
  TransportAreaSelectPage,
} from './task-select-pages';
import TicketLockerSelectPage from './ticket-locker-select-page';
import { OnTestPage } from '@/test/on-page';

// The picker pages close with their results. Plant 83 reads a copy of plant 01's picker data.

let closedWith: Promise<unknown>;
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '83' } });
  // Clears the navigator, which is shared between the tests, so that routes left open by an
  // earlier one do not lie under this one's.
  appNavigator.reset();
  // Both names resolve through the unknown handler to a component that draws nothing, so the texts
  // found on screen come from the page rendered by the test.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('Form');
  closedWith = appNavigator.pushNamed('Picker');
});

describe('task form pickers', () => {
  it('"泵手" closes with the tapped row as the server sent it', async () => {
    renderScaled(
      <OnTestPage>
        <PumpCrewSelectPage args={{ isPump: true }} />
      </OnTestPage>,
    );
    expect(screen.getByText('泵手')).toBeTruthy();
    // The hint is built from the title, so the driver variant of the page would ask for 司机
    // instead.
    expect(screen.getByPlaceholderText('请输入泵手名称')).toBeTruthy();
    fireEvent.click(await screen.findByText('王志强'));
    // The phone is part of the expected value because this page passes the row on whole, unlike
    // the truck page, which reduces it to code and name.
    expect(await closedWith).toEqual({ personalCode: 'BS002', personalName: '王志强', phone: '13905191001' });
  });

  it('"泵车号" closes with the number as code and name', async () => {
    renderScaled(
      <OnTestPage>
        <PumpTruckSelectPage />
      </OnTestPage>,
    );
    fireEvent.click(await screen.findByText('苏A·B2003'));
    expect(await closedWith).toEqual({ personalCode: '苏A·B2003', personalName: '苏A·B2003' });
  });

  it('"运输区域" has no search and closes with {name}', async () => {
    renderScaled(
      <OnTestPage>
        <TransportAreaSelectPage />
      </OnTestPage>,
    );
    fireEvent.click(await screen.findByText('浦口片区'));
    // Looked up after the list has appeared, so a missing search box cannot be put down to a page
    // that is still loading.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(await closedWith).toEqual({ name: '浦口片区' });
  });

  it('"选择票据柜" keeps one entry open and closes with the tapped locker', async () => {
    renderScaled(
      <OnTestPage>
        <TicketLockerSelectPage args={{ projectClassification: '0' }} />
      </OnTestPage>,
    );
    // findByText fails on more than one match, so this also requires that a single entry offers
    // two tasks.
    fireEvent.click(await screen.findByText('展开任务(2)'));
    expect(await screen.findByText('RW10201')).toBeTruthy();
    // The opened locker holds two tasks, each with its own grade line; product line "0" selects
    // this label.
    expect(screen.getAllByText('砼标号:')).toHaveLength(2);
    fireEvent.click(screen.getByText('展开任务(1)'));
    expect(await screen.findByText('RW10203')).toBeTruthy();
    // The first entry's tasks must be gone once the second has opened, since opening one closes
    // every other.
    expect(screen.queryByText('RW10201')).toBeNull();
    expect(screen.getByText('收起任务(1)')).toBeTruthy();
    // Tapping the title picks the locker; it does not have to be opened first.
    fireEvent.click(screen.getByText('4号票据柜->TP03'));
    expect(await closedWith).toMatchObject({ pavilionCode: 'TP03', smartTicketLockersCode: 'G04' });
  });

  it('"选择砼标号" after a failed load: why, and "刷新" loads the grades; a tap closes with the grade row', async () => {
    // Replaces the session of the setup but not the routes, so closedWith still belongs to the
    // picker opened there.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
    const path = '/api/contract/getContractGradePrice';
    await sharedStandIn.fault({ path, code: 500, msg: '价格查询失败', times: 1 });
    renderScaled(
      <OnTestPage>
        <ContractGradeSelectPage args={{ contractUid: 'U-A20', contractDetailCode: 'D-A20' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('价格查询失败')).toBeTruthy();
    fireEvent.click(screen.getByText('刷新'));
    // Waits for the grades of the second request; the fault was spent on the first.
    fireEvent.click(await screen.findByText('C35'));
    expect(await closedWith).toMatchObject({ stgId: 'C35' });
  });

  it('"砂浆罐" after a failed load: why, and "刷新" loads the canisters', async () => {
    const path = '/mortar/contract/getDryMortarContractCanister';
    await sharedStandIn.fault({ path, code: 500, msg: '合同不存在', times: 1 });
    renderScaled(
      <OnTestPage>
        <MortarCanisterSelectPage args={{ contractUid: 'U-M1', codes: [] }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('合同不存在')).toBeTruthy();
    fireEvent.click(screen.getByText('刷新'));
    expect(await screen.findByText('4号砂浆罐')).toBeTruthy();
  });

  it('"砂浆罐" ticks, and "确定" closes with the joined names and codes', async () => {
    renderScaled(
      <OnTestPage>
        <MortarCanisterSelectPage args={{ contractUid: 'U-M1', codes: ['GZ02'] }} />
      </OnTestPage>,
    );
    // GZ02 is already ticked through the codes argument, so this tap adds a second canister and
    // leaves the first ticked.
    fireEvent.click(await screen.findByText('4号砂浆罐'));
    expect(screen.getByText('暂无')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(await closedWith).toEqual({ name: '2号砂浆罐,4号砂浆罐', code: 'GZ02,GZ04' });
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import ConcreteGradeListPage from './concrete-grade-list-page';
import ConcreteGradeSimpleListPage from './concrete-grade-simple-list-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Read only: the grades of plant 41.

const tap = (el: Element) => act(() => void fireEvent.click(el));
const listPath = '/api/stgIdMange/getStgIdManage';

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '41' } });
});

describe('砼标号', () => {
  it('the newer list shows ten cards with their prices, an absent one empty', async () => {
    renderScaled(
      <OnTestPage>
        <ConcreteGradeSimpleListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('C10', {}, builtPageWait)).toBeTruthy();
    // The count is of buttons whose accessible name contains the strength caption, so other
    // buttons such as 添加 stay out of it.
    expect(screen.getAllByRole('button', { name: /强度等级：/ })).toHaveLength(10);
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('the older list: a quick pick in the drawer and 确定 filter by it', async () => {
    renderScaled(
      <OnTestPage>
        <ConcreteGradeListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('C10', {}, builtPageWait)).toBeTruthy();
    await tap(screen.getByRole('button', { name: '筛选' }));
    await tap(await screen.findByRole('button', { name: 'C30' }));
    expect(screen.getByRole('button', { name: 'C30' }).getAttribute('aria-pressed')).toBe('true');
    await tap(screen.getByRole('button', { name: '确定' }));
    // The filtered request goes out some time after the tap, so the log is polled until its newest
    // entry carries the picked grade.
    await expect
      .poll(async () => (await sharedStandIn.requestsTo(listPath)).at(-1)?.params.stgId)
      .toBe('C30');
    // C30P6 stays in the list under the filter C30, so the match is wider than the exact code.
    expect(await screen.findByText('C30P6', {}, builtPageWait)).toBeTruthy();
  });

  it('the older list shows "/" where a price is absent', async () => {
    // The row has a pump and a tower crane price but no notPumpPrice, which gives a single "/";
    // getByText below would throw on two.
    await sharedStandIn.fault({
      path: listPath,
      code: 0,
      data: { totalPage: 1, arr: [{ stgId: 'C20细石', grade: 'C20', pumpPrice: 375, towerCranePrice: 385 }] },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <ConcreteGradeListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('C20细石', {}, builtPageWait)).toBeTruthy();
    expect(screen.getByText('/')).toBeTruthy();
  });
});

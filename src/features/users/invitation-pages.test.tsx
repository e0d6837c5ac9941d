import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator/navigator';
import { BuilderSelectPage } from '@/ui/scaffolds/select/list-select-pages';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import ConstructionInvitationListPage from './construction-invitation-list-page';
import InvitationCodeGeneratePage from './invitation-code-generate-page';
import { invitationRights } from './invitation-list-model';
import { noCodeHint } from './invitation-code-generate-model';
import { OnTestPage } from '@/test/on-page';

const listPath = '/api/construction/getInvitationList';
/**
 * Counts the list requests since the last reset, which shows whether a footer asked for another
 * page.
 */
const listAsked = async () => (await sharedStandIn.requestsTo(listPath)).length;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The promise settles when the page is popped, so awaiting it here would hang the setup.
  void appNavigator.pushNamed('/build_invitation');
});
afterEach(() => {
  setPermissionProvider(null);
  // Takes back the element measurements that one case below replaces for the whole DOM.
  vi.restoreAllMocks();
});

const grant = (codes: readonly string[]) => setPermissionProvider((code) => codes.includes(code));

/** The buttons of the card of one code. */
async function buttonsOf(code: string): Promise<string[]> {
  // findByText waits for the load. The step up to the card keeps the buttons of other rows out of
  // the result.
  const card = (await screen.findByText(code)).closest('[data-testid="invitation-card"]') as HTMLElement;
  // Yields an empty array when there are no buttons, and otherwise the texts in document order, so
  // toEqual checks the order too.
  return within(card)
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '');
}

describe('ConstructionInvitationListPage', () => {
  it.each([
    ['every right', Object.values(invitationRights), ['作废', '复制'], ['复制', '解绑']],
    ['no right', [], ['复制'], ['复制']],
  ])('with %s, an unused code and a used one show their buttons', async (_label, rights, unused, used) => {
    // Has to come before the render, since a provider set later would not alter the rights already
    // read.
    grant(rights);
    renderScaled(
      <OnTestPage>
        <ConstructionInvitationListPage />
      </OnTestPage>,
    );
    expect(await buttonsOf('YQ100112')).toEqual(unused);
    expect(await buttonsOf('YQ100113')).toEqual(used);
    // Voided and unbound codes are only copied.
    expect(await buttonsOf('YQ100110')).toEqual(['复制']);
    expect(await buttonsOf('YQ100111')).toEqual(['复制']);
    // The two rows grant all rights or none, so the length of the list tells whether the right to
    // add is among them.
    expect(screen.queryAllByRole('button', { name: '添加' })).toHaveLength(rights.length ? 1 : 0);
  });

  it('labels each status, names the business line and shows 工地端用户 only for a bound code', async () => {
    renderScaled(
      <OnTestPage>
        <ConstructionInvitationListPage />
      </OnTestPage>,
    );
    // Looks the card up anew at each call, so it does not hold on to an element that a later
    // render may replace.
    const card = async (code: string) =>
      within((await screen.findByText(code)).closest('[data-testid="invitation-card"]') as HTMLElement);
    for (const [code, label] of [
      ['YQ100112', '未使用'],
      ['YQ100113', '已使用'],
      ['YQ100110', '已作废'],
      ['YQ100111', '已解绑'],
    ]) {
      expect((await card(code!)).getByText(label!)).toBeTruthy();
    }
    expect((await card('YQ100113')).getByText('13912340005')).toBeTruthy();
    expect((await card('YQ100113')).getByText(/工地端用户/)).toBeTruthy();
    // The absence check is meaningful because the card itself has been found, so its row is
    // already drawn.
    expect((await card('YQ100112')).queryByText(/工地端用户/)).toBeNull();
    expect((await card('YQ100112')).getByText('商砼')).toBeTruthy();
  });

  it('offers "加载更多" after a full page; a short page hides the footer', async () => {
    renderScaled(
      <OnTestPage>
        <ConstructionInvitationListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('YQ100113')).toBeTruthy();
    expect(screen.getByText('加载更多')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    fireEvent.click(screen.getByRole('radio', { name: '干混砂浆' }));
    // The async act lets the reload started by the click settle its updates before the next check.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await screen.findByText('YQ200102')).toBeTruthy();
    // A short page removes the footer altogether, so neither the offer to load more nor the
    // closing text may remain.
    expect(screen.queryByText('加载更多')).toBeNull();
    expect(screen.queryByText('没有更多数据！')).toBeNull();
  });

  it('with totalPage 1 after a full page, load-more says "没有更多数据！" and asks nothing', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ buildinvitationcode: `F0${i}`, usestatus: '0' }));
    // Ten rows fill the page and keep the footer, while totalPage 1 leaves nothing to fetch. This
    // is the one combination here that leads to the closing text.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { arr: rows, totalPage: 1 }, times: 1 });
    // The test DOM lays nothing out: every element stands in the view, the footer too.
    const box = { top: 0, bottom: 800, height: 800, left: 0, right: 390, width: 390, x: 0, y: 0 } as DOMRect;
    // Gives all elements the same box from 0 to 800, so the footer counts as visible and load-more
    // runs without any scrolling.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(box);
    renderScaled(
      <OnTestPage>
        <ConstructionInvitationListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('F09')).toBeTruthy();
    expect(await screen.findByText('没有更多数据！')).toBeTruthy();
    // The opening request is the single one: load-more ended on totalPage without asking for page
    // 2.
    expect(await listAsked()).toBe(1);
  });
});

describe('BuilderSelectPage', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showAdd %s has %s add button', async (showAdd, count) => {
    renderScaled(
      <OnTestPage>
        <BuilderSelectPage args={{ showAdd, type: 0 }} />
      </OnTestPage>,
    );
    // Waiting for a builder's name first matters for the false row, as a page not yet drawn would
    // also have no add button.
    expect(await screen.findByText('城建一公司')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '添加施工单位' })).toHaveLength(count);
  });
});

describe('InvitationCodeGeneratePage', () => {
  it('shows "    显示邀请码" in the code field until a code comes', async () => {
    renderScaled(
      <OnTestPage>
        <InvitationCodeGeneratePage />
      </OnTestPage>,
    );
    const field = await screen.findByTestId('invitation-code');
    // Compared with the exported hint, so the leading spaces are part of what must match.
    expect(field.getAttribute('placeholder')).toBe(noCodeHint);
    expect(screen.getByPlaceholderText('选择合同')).toBeTruthy();
  });
});

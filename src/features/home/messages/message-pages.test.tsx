import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { sharedStandIn } from '@/test/stand-in';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { changeCategoryIcon, iconChangeWarning } from './message-tab-actions';
import { Message, MessageCategory, NoticeListItem } from '@/session/notice-records';
import { resetRootStores, rootStores } from '@/session/root-stores';
import { MessageCard } from './message-category-page';
import { MessageCategoryRow } from './message-category-tab';
import MessageTabPage, { messageSettingsCode } from './message-tab-page';
import { NoticeRow, noticeBodyText, noticeTimeText } from './notice-list-page';
import { builtPageWait } from '@/test/area-routes';
import { TextScaleProvider } from '@/ui/text-scale';
import { OnTestPage, testPage } from '@/test/on-page';

// Plant 72 of devserver/fixtures/messages.json (a copy of the journey's plant 70: 17 unread messages, two
// of them in the silent category 109); the two unread system notices of app-core.json.
const slow = builtPageWait;

/**
 * Logs in at plant 72 with the given rights. A test must call this before it takes
 * rootStores().notice, because the root stores are replaced at the end.
 */
async function plant(codes: string[]) {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '72' } });
  // The reset comes before setLoginData; the other way round it would wipe the rights just set.
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: codes });
  resetRootStores();
}

/**
 * Finds a row by its category code. The "!" only quiets the type checker: with a wrong code the
 * result is undefined and the test fails where it uses the row.
 */
const rowOf = (code: string) =>
  screen.getAllByTestId('message-category').find((r) => r.getAttribute('data-code') === code)!;
const tab = (name: string) => screen.getByRole('tab', { name });

// The components are unmounted before the store is disposed, so none is still listening to it at
// that moment. Closing the dialogs changes what is drawn, hence the act().
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
  rootStores().notice.dispose();
});

describe('the message tab', () => {
  it('opens on 消息 with the dots, the header, the bubbles and the settings icon, which 通知 hides', async () => {
    await plant([messageSettingsCode]);
    renderScaled(
      <OnTestPage>
        <MessageTabPage />
      </OnTestPage>,
    );
    // Reloads explicitly and waits, so that the checks below see the counts of this plant.
    await act(() => rootStores().notice.reloadList());
    await waitFor(() => expect(screen.getAllByTestId('message-category').length).toBe(11), slow);
    expect(tab('消息').getAttribute('aria-selected')).toBe('true');
    expect([tab('通知').getAttribute('data-dot'), tab('消息').getAttribute('data-dot')]).toEqual([
      'true',
      'true',
    ]);
    // Both panels have a "read-all" header, so the search is limited to the panel by its name.
    const messages = screen.getByRole('tabpanel', { name: '消息' });
    expect(within(messages).getByTestId('read-all').textContent).toContain('全部17条新消息');
    expect(within(rowOf('103')).getByText('4')).toBeTruthy();
    // 109 has two unread but never a bubble; 105 has no message at all.
    expect(rowOf('109').textContent).not.toMatch(/\d\s*$/);
    expect(within(rowOf('105')).getByText('暂无消息')).toBeTruthy();
    expect(screen.getByRole('button', { name: '消息设置' })).toBeTruthy();

    act(() => void fireEvent.click(tab('通知')));
    expect(tab('通知').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('button', { name: '消息设置' })).toBeNull();
    // hidden: true lets the role query find the panel even when it is marked as hidden from the
    // accessibility tree.
    const notices = screen.getByRole('tabpanel', { name: '通知', hidden: true });
    expect(within(notices).getByTestId('read-all').textContent).toContain('全部2条新消息');
    expect(
      within(notices)
        .getAllByTestId('notice-summary')
        .map((r) => r.getAttribute('data-type')),
    ).toEqual(['sys']);
    // Going back shows that the settings icon is tied to the selected tab and was not removed for
    // good.
    act(() => void fireEvent.click(tab('消息')));
    expect(screen.getByRole('button', { name: '消息设置' })).toBeTruthy();
  });

  it('shows no settings icon without the right, and no dot or header for no unread', async () => {
    await plant([]);
    renderScaled(
      <OnTestPage>
        <MessageTabPage />
      </OnTestPage>,
    );
    const store = rootStores().notice;
    await act(() => store.reloadList());
    await waitFor(() => expect(screen.getAllByTestId('message-category').length).toBe(11), slow);
    expect(screen.queryByRole('button', { name: '消息设置' })).toBeNull();
    // The plant has unread messages, so the state without any is written into the store by hand.
    // Setting the fields draws nothing by itself; notifyListeners() makes the components read them
    // again.
    act(() => {
      store.messageTotal = null;
      store.noticeSummaries = [];
      store.notifyListeners();
    });
    expect([tab('通知').getAttribute('data-dot'), tab('消息').getAttribute('data-dot')]).toEqual([
      'false',
      'false',
    ]);
    // The query form returns an empty list where the get form would throw, and it covers the
    // headers of both panels at once.
    expect(screen.queryAllByTestId('read-all')).toEqual([]);
  });
});

describe('a category row', () => {
  // The cases cover a plain count, a count shortened to "99+" (150), no bubble for 0, and category
  // 109, which has none even with 12 unread.
  it.each([
    ['105', 12, '12'],
    ['105', 150, '99+'],
    ['105', 0, null],
    ['109', 12, null],
  ])('of category %s with %s unread shows the bubble %s', async (code, count, bubble) => {
    await plant([]);
    const category = MessageCategory.fromJson({
      categoryCode: code,
      categoryName: 'x',
      categoryTotal: count,
    });
    renderScaled(
      <OnTestPage>
        <MessageCategoryRow store={rootStores().notice} category={category} />
      </OnTestPage>,
    );
    const row = screen.getByTestId('message-category');
    // With no text to look for, the absence of the bubble is checked by its inline background
    // colour. A bubble coloured through a class instead would make this check pass without
    // meaning.
    if (bubble === null) expect(row.querySelector('span[style*="background"]')).toBeNull();
    else expect(within(row).getByText(bubble)).toBeTruthy();
  });
});

describe('a message card', () => {
  // iconUrl is null, so the card takes its built-in type icon and no network picture is involved.
  const card = (fields: Record<string, unknown>, code: string, showDetail: boolean) =>
    renderScaled(
      <MessageCard
        message={Message.fromJson(fields)}
        categoryCode={code}
        iconUrl={null}
        showDetail={showDetail}
      />,
    );

  // The last two values are what the caller passes as showDetail and what should appear. Only the
  // first case meets both conditions; the other two each miss one.
  it.each([
    ['a routed category with isDetail 1', { isDetail: 1 }, true, true],
    ['a routed category with isDetail 0', { isDetail: 0 }, true, false],
    ['a category without a page', { isDetail: 1 }, false, false],
  ])('%s: 详情 %s', (_, fields, showDetail, shown) => {
    card(fields, '103', showDetail);
    expect(screen.queryByText('详情') !== null).toBe(shown);
  });

  it.each([
    ['商砼', true],
    ['水稳', true],
    ['0', false],
    ['', false],
  ])('the line tag of "%s" shows: %s', (label, shown) => {
    card({ messageLabel: label, messageTitle: '标题' }, '103', true);
    // An empty label gives no text to search for, so a dash is looked for instead, which the card
    // does not show either.
    expect(screen.queryByText(label || '—') !== null).toBe(shown);
  });

  it('carries the hotline only on a message of category 100', () => {
    card({ messageCategory: '100' }, '100', false);
    expect(screen.getAllByRole('button', { name: /拨打售后电话/ })).toHaveLength(1);
    // Removes the first card; its hotline button would otherwise still be found by the next query.
    cleanup();
    card({ messageCategory: '101' }, '101', false);
    expect(screen.queryByRole('button', { name: /拨打售后电话/ })).toBeNull();
  });
});

describe('a notice', () => {
  const body = (n: number) => '字'.repeat(n);

  // The limit lies between the first two cases: 70 characters show in full, while 71 are cut to 63
  // and marked as folded. Once unfolded, the same 71 show in full and no longer count as folded.
  it.each([
    [70, false, 70, false],
    [71, false, 63, true],
    [71, true, 71, false],
    [0, false, 0, false],
  ])('of %s characters (unfolded: %s) shows %s of them, folded: %s', (length, expanded, shown, folded) => {
    const text = noticeBodyText(body(length), expanded);
    expect([text.text.length, text.folded]).toEqual([shown, folded]);
  });

  // Seconds are dropped, a time without seconds stays as it is, and a missing time gives an empty
  // text.
  it.each([
    ['2024-03-15 08:30:00', '2024-03-15 08:30'],
    ['2024-03-15 08:30', '2024-03-15 08:30'],
    [null, ''],
  ])('time %s shows as "%s"', (time, shown) => {
    expect(noticeTimeText(time)).toBe(shown);
  });

  it('unfolds a long body on a tap and folds it again on the next', () => {
    renderScaled(<NoticeRow item={NoticeListItem.fromJson({ title: '通知', content: body(80) })} />);
    const button = screen.getByRole('button');
    // 80 characters are over the limit, so 63 remain, followed by the dots and "全部". All of it
    // sits in one button, so its text can be compared as a whole.
    expect(button.textContent).toBe(`${body(63)}... 全部`);
    act(() => void fireEvent.click(button));
    expect(button.textContent).toBe(body(80));
    act(() => void fireEvent.click(button));
    expect(button.textContent).toContain('全部');
  });

  // The same row component is reused for different notices, as happens when a list changes under
  // it. The unfolded state must follow the notice and not the place in the list.
  it('shows another notice folded when its row is drawn again for it', () => {
    const notice = (id: number) => NoticeListItem.fromJson({ id, title: '通知', content: body(80) });
    const { store, rerender } = renderScaled(<NoticeRow item={notice(1)} />);
    // Repeats the provider with the same store around the row, so that React updates the existing
    // row instead of mounting a new one. A new mount would start folded and prove nothing.
    const drawFor = (id: number) =>
      rerender(
        <TextScaleProvider store={store}>
          <NoticeRow item={notice(id)} />
        </TextScaleProvider>,
      );
    act(() => void fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    drawFor(2);
    expect(screen.getByRole('button').textContent).toBe(`${body(63)}... 全部`);
    // notice(1) builds a new object here and both notices have the same body, so the row can only
    // have recognised the first one by its id.
    drawFor(1);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the icon change of a category', () => {
  // A code no category has, so the icon the stand-in keeps for every plant shows nowhere else.
  const category = MessageCategory.fromJson({ categoryCode: '199', categoryName: '测试消息' });
  const iconRequests = async () =>
    (await sharedStandIn.requestsTo('/api/message/updateIconUrl')).map((r) => r.params);

  // Logs in as plant 1 and installs a camera that answers the next request with the given file;
  // undefined plays a user who picks no picture.
  async function headOffice(picked: File | undefined) {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
    resetRootStores();
    const camera = new RecordingCamera();
    camera.queue.push(picked);
    setCamera(camera);
    return camera;
  }

  it('at the head office: after the warning, the picked picture is uploaded and becomes the icon', async () => {
    const camera = await headOffice(new File(['icon'], 'icon.png', { type: 'image/png' }));
    const store = rootStores().notice;
    // Counted beforehand, because only the difference of one shows that this change reloaded the
    // counts.
    const reloads = (await sharedStandIn.requestsTo('/api/message/getMessageSummary')).length;
    // Not awaited yet: the action waits for an answer to its dialog, so awaiting it here would
    // block before the button is pressed.
    const done = changeCategoryIcon(testPage(), store, category);
    expect(await screen.findByText('修改测试消息图标')).toBeTruthy();
    expect(screen.getByText(iconChangeWarning)).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Now the promise can end. act() covers the wait, so the updates made by the upload and the
    // reload are applied before the checks.
    await act(() => done);
    expect(camera.requests).toEqual([{ source: 'album', quality: 100 }]);
    const sent = (await iconRequests()).at(-1);
    expect(sent).toMatchObject({ categoryCode: '199' });
    // The address sent is the path the upload gave back, which still ends with the name of the
    // picked file.
    expect(sent?.iconUrl).toMatch(/^\/upload\/photo\/.*icon\.png$/);
    expect((await sharedStandIn.requestsTo('/api/message/getMessageSummary')).length).toBe(reloads + 1);
  });

  it('cancelled, or without a picture, uploads nothing and still reloads the counts', async () => {
    const camera = await headOffice(undefined);
    const store = rootStores().notice;
    const before = (await iconRequests()).length;
    let done = changeCategoryIcon(testPage(), store, category);
    await screen.findByText('修改测试消息图标');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(() => done);
    // A cancelled warning stops the action before the album is opened, so the camera has seen no
    // request and its queued answer is still unused.
    expect(camera.requests).toEqual([]);

    // The second run confirms the warning and uses up the queued undefined: the album is asked
    // once, but without a file no icon address is sent.
    done = changeCategoryIcon(testPage(), store, category);
    await screen.findByText('修改测试消息图标');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(() => done);
    expect(camera.requests).toHaveLength(1);
    expect((await iconRequests()).length).toBe(before);
    // The store was fresh and nothing else here loads it, so having left 'start' shows that the
    // action reloaded the counts even without a new icon.
    expect(store.loadingState).not.toBe('start');
  });
});

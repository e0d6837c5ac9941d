import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, thisPage, type PageComponent } from '@/platform/navigator';
import { onTestPage } from '@/test/on-page';
import { openImageListField, openVideoPlayPage } from './viewer-routes';

// A viewer's code may still be on its way when the user goes back: it then opens over nothing.

// The viewers' code is in before the first opens, rather than fetched within the wait for the viewer: on a
// loaded machine that took longer than the wait. A cached import still comes a turn later.
beforeAll(() => Promise.all([import('./photo-viewer'), import('./video-play-page')]));

const Blank: PageComponent = () => null;
let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ named: {}, unknown: async () => ({ default: Blank }) });
  void nav.pushPage(Blank, undefined, '小票列表');
  void nav.pushPage(Blank, undefined, '小票详情');
});

const open = {
  photos: (page: ReturnType<typeof thisPage>) => openImageListField(page, ['https://f.example/a.jpg'], 0),
  video: (page: ReturnType<typeof thisPage>) => openVideoPlayPage(page, 'https://f.example/a.mp4'),
};

describe.each(Object.entries(open))('the %s viewer', (_, openViewer) => {
  it('opens over the page that asked for it', async () => {
    void openViewer(onTestPage(thisPage, nav));
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name).at(-1)).toMatch(/^(image_list|video_play)$/));
  });

  it('opens nothing once that page was left (the back) or covered before its code came', async () => {
    const opening = openViewer(onTestPage(thisPage, nav));
    nav.pop();
    await opening;
    expect(nav.stack.map((e) => e.name)).toEqual(['小票列表']);

    void nav.pushPage(Blank, undefined, '小票详情');
    const covered = openViewer(onTestPage(thisPage, nav));
    void nav.pushPage(Blank, undefined, '签收');
    await covered;
    expect(nav.stack.map((e) => e.name)).toEqual(['小票列表', '小票详情', '签收']);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, type PageComponent } from '@/platform/navigator/navigator';
import { followPagesForToasts } from '@/platform/navigator/toast-pages';
import type { RecordingFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import { answerWith, netTestUrl, startSession } from '@/test/net';
import { toastFailure } from './request-session';
import { postForm } from './request-functions';

// A request's failure is the word of the page it was asked on, not of the page on top when it is answered:
// the toast host leaves it unshown once a page covers that one.

const BlankPage: PageComponent = () => null;
let feedback: RecordingFeedback;
let stop: () => void;

beforeEach(async () => {
  ({ feedback } = await startSession());
  appNavigator.reset();
  stop = followPagesForToasts(appNavigator);
});
afterEach(() => {
  stop();
  appNavigator.reset();
});

describe('the page a failure is told for', () => {
  it('is the page the request was asked on, for the request layer and the caller’s own word alike', async () => {
    void appNavigator.pushPage(BlankPage, undefined, '/home');
    const home = appNavigator.top!;
    const url = netTestUrl('answer');
    const path = '/api/__nettest/answer';
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(path)).length;
    const load = postForm(url, answerWith({ code: 500, msg: '获取进厂材料失败' })).catch((error: unknown) =>
      toastFailure(error, '加载失败'),
    );
    await sharedStandIn.untilSent(path, sent + 1);
    void appNavigator.pushPage(BlankPage, undefined, '/work_order/add_edit');
    await sharedStandIn.release(path);
    await load;
    expect(feedback.toasts).toEqual(['获取进厂材料失败', '加载失败']);
    expect(feedback.toastAskers.map((asker) => asker?.page)).toEqual([home, home]);
  });
});

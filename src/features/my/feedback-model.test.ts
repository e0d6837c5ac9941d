import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '@/core/preferences';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { appNavigator } from '@/platform/navigator/navigator';
import { stackNames, type FreshApp } from '@/test/login';
import { signedInApp } from '@/test/signed-in';
import { sharedStandIn } from '@/test/stand-in';
import { FeedbackPageState, picturesTextOf } from './feedback-model';
import { onTestPage } from '@/test/on-page';

let app: FreshApp;
let camera: RecordingCamera;

beforeEach(async () => {
  app = await signedInApp('13900000951');
  // Puts the form on top of "/home": a successful send closes it and leaves "/home" alone, a
  // failed one leaves both names.
  void appNavigator.pushNamed('/problem_feedback');
  camera = new RecordingCamera();
  setCamera(camera);
});

const photo = () => new File([new Uint8Array([7])], 'shot.jpg', { type: 'image/jpeg' });
const sent = () => sharedStandIn.requestsTo('/feedBack/addFeedBack');

/** Picks a photo from the album and uploads it. */
async function addPicture(state: FeedbackPageState) {
  // Answer 0 is the sheet's first action, which the model maps to the album. Sheet answer and
  // photo must both be queued before the call, which uses them up on its way.
  app.feedback.sheetAnswers.push(0);
  camera.queue.push(photo());
  await state.addPicture();
}

describe('问题反馈', () => {
  it('writes the picture names in brackets', () => {
    expect(picturesTextOf([])).toBe('[]');
    expect(picturesTextOf(['a.jpg', 'b.jpg'])).toBe('[a.jpg, b.jpg]');
  });

  it.each([
    ['an empty description, an empty phone', '', '', '反馈信息必填'],
    ['a blank description', '   ', '13800000000', '反馈信息必填'],
    ['a blank phone', '卡顿', '  ', '手机号必填'],
  ])('%s: "%s" and nothing sent', async (_, issue, tel, toast) => {
    const before = (await sent()).length;
    const state = onTestPage(() => new FeedbackPageState());
    state.setIssueText(issue);
    state.setPhoneText(tel);
    // The first row leaves both fields empty yet expects a single toast: the description is tested
    // first, and its failure returns before the phone is looked at.
    await state.submitFeedback();
    expect(app.feedback.toasts).toEqual([toast]);
    expect(await sent()).toHaveLength(before);
  });

  it('uploads a picture with pid, enterprise and token; "上传成功！" and its thumbnail', async () => {
    const state = onTestPage(() => new FeedbackPageState());
    await addPicture(state);
    expect(app.feedback.events.find((e) => e.kind === 'sheet')).toMatchObject({
      options: {
        title: 'Select photos',
        actions: [{ text: '相册上传' }, { text: '拍照上传' }],
        cancelText: '取消',
      },
    });
    const upload = (await sharedStandIn.requestsTo('/feedBack/uploadPicture')).at(-1)!;
    // The photo was called shot.jpg; the model sends its own fixed name instead.
    expect(upload.files).toMatchObject([{ field: 'image', name: 'image.jpg' }]);
    expect(upload.headers).toMatchObject({
      pid: '2',
      enterprise: '01',
      token: await getPreferences().readToken(),
    });
    expect(app.feedback.toasts).toEqual(['上传成功！']);
    expect(state.pictureNames).toHaveLength(1);
    // The dot of the stored name is escaped so that it matches only a dot, and the closing $
    // demands that nothing follows the name.
    expect(state.pictureImages[0]).toMatch(
      new RegExp(`/feedBack/getFeedbackPicture\\?fileName=${state.pictureNames[0]!.replace('.', '\\.')}$`),
    );
    expect(state.uploading).toBe(false);
  });

  it('a failed upload adds nothing; a cancelled sheet asks no photo', async () => {
    const state = onTestPage(() => new FeedbackPageState());
    // The fault applies once, so it hits just this upload.
    await sharedStandIn.fault({ path: '/feedBack/uploadPicture', code: 500, msg: '上传失败', times: 1 });
    await addPicture(state);
    expect(app.feedback.toasts).toEqual(['上传失败']);
    expect(state.pictureNames).toEqual([]);
    expect(state.uploading).toBe(false);
    app.feedback.sheetAnswers.push(null);
    await state.addPicture();
    // The one request belongs to the failed upload above; the cancelled sheet returned before a
    // photo was asked for.
    expect(camera.requests).toHaveLength(1);
  });

  it('a one-character description is sent; the first of two pictures tapped away; "提交成功！" closes', async () => {
    const state = onTestPage(() => new FeedbackPageState());
    await addPicture(state);
    await addPicture(state);
    // Remembered before the removal, because the second name moves to index 0 once the first is
    // gone.
    const second = state.pictureNames[1]!;
    state.removePicture(0);
    expect(state.pictureNames).toEqual([second]);
    expect(state.pictureImages).toHaveLength(1);
    state.setIssueText('卡');
    state.setPhoneText('13800000000');
    await state.submitFeedback();
    expect((await sent()).at(-1)?.params).toMatchObject({
      uid: '951',
      pid: '2',
      fbIssue: '卡',
      fbPictures: `[${second}]`,
      linkTel: '13800000000',
    });
    expect(app.feedback.toasts.at(-1)).toBe('提交成功！');
    expect(stackNames()).toEqual(['/home']);
  });

  it('without a picture it sends "[]"; a failed send keeps the page and the text; a second tap waits', async () => {
    const state = onTestPage(() => new FeedbackPageState());
    state.setIssueText('页面打不开');
    state.setPhoneText('13800000000');
    await sharedStandIn.fault({ path: '/feedBack/addFeedBack', code: 500, msg: '服务繁忙', times: 1 });
    await state.submitFeedback();
    expect(app.feedback.toasts).toEqual(['服务繁忙']);
    expect(stackNames()).toEqual(['/home', '/problem_feedback']);
    expect(state.issueText).toBe('页面打不开');
    const before = (await sent()).length;
    // The delay keeps the first send unanswered while the second call is made, so the count rises
    // by one, not two. The first promise is awaited last, since the page closes only after its
    // answer.
    await sharedStandIn.fault({ path: '/feedBack/addFeedBack', delayMs: 150, times: 1 });
    const first = state.submitFeedback();
    await state.submitFeedback();
    await first;
    expect(await sent()).toHaveLength(before + 1);
    expect((await sent()).at(-1)?.params.fbPictures).toBe('[]');
    expect(stackNames()).toEqual(['/home']);
  });
});

/*
 * Drives the registration and password-reset controllers without drawing their pages. Each case
 * builds a controller on a test page, fills its text inputs, awaits `handleAction`, and then reads
 * the outcome from the toasts, the page stack, the stored preferences and the requests found for a
 * phone number. The countdown cases also fake the interval timers, so a minute passes at once.
 * Phone numbers matter throughout: request counts are looked up by number, so a case that counts
 * requests needs one that others do not send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { appNavigator } from '@/platform/navigator/navigator';
import { freshApp, requestsWith, seeded, stackNames, type FreshApp } from '@/test/login';
import { getPreferences } from '@/core/preferences';
import {
  codeButtonLabel,
  type CodeSendingController,
  type SmsCodeCountdownModel,
} from './code-sending-controller';
import { ForgotPasswordController } from './forgot-password-controller';
import { RegisterController } from './register-controller';
import { RegisterPhoneController } from './register-phone-controller';

let app: FreshApp;

// Every case starts from a new app with "/login" on the stack, which is why the stack expectations
// below begin with that name.
beforeEach(async () => {
  app = await freshApp();
  void appNavigator.pushNamed('/login');
});

// Runs after a failed case too, so faked intervals never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A phone number no other test uses, and that no account has. */
let unique = 0;
/**
 * Eleven characters: 137, six digits of the millisecond clock and a two-digit counter. With 4821
 * from the clock and a counter of 7 it gives 13700482107. The counter keeps calls within the same
 * millisecond apart.
 */
const freshPhone = () =>
  `137${String(Date.now() % 1e6).padStart(6, '0')}${String(unique++ % 100).padStart(2, '0')}`;

describe('the send-code button', () => {
  it('labels -1, 0 and the seconds in between', () => {
    // -1 is the label before any code was sent, 0 the one after a countdown has run out.
    expect([-1, 0, 1, 42, 60].map(codeButtonLabel)).toEqual(['获取验证码', '重新发送', '1s', '42s', '60s']);
  });

  // Functions rather than values, so the controller is made inside the case, after `beforeEach`
  // has set up the app. Registration takes a number without an account, while password reset needs
  // one that has an account.
  const makers: [string, () => CodeSendingController, () => string][] = [
    ['registration', () => onTestPage(() => new RegisterPhoneController()), freshPhone],
    ['password reset', () => onTestPage(() => new ForgotPasswordController()), () => seeded.oneEnterprise],
  ];

  it.each(makers)(
    'counts 60s … 1s, then "重新发送", after a successful send (%s)',
    async (_, make, phone) => {
      // Only the interval functions are faked: `setTimeout` and `Date` stay real for the awaited
      // requests.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const c = make();
      // Stands in for the page's subscription. Counting stops when the last listener leaves, so
      // without one the labels would not run down.
      const off = c.addListener(() => {});
      c.phoneInput.text = phone();
      expect(c.codeButtonLabel).toBe('获取验证码');
      await c.handleAction('send_code');
      expect(app.feedback.toasts).toEqual(['已发送验证码信息']);
      const labels = [c.codeButtonLabel];
      // The label at 0 s is already in the list, so 60 ticks make 61 labels: "59s" after the
      // first, "1s" after the 59th and "重新发送" after the 60th.
      for (let i = 0; i < 60; i++) {
        vi.advanceTimersByTime(1000);
        labels.push(c.codeButtonLabel);
      }
      expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}s`), '重新发送']);
      // The count must rest at 0: one step further, to -1, would bring back "获取验证码".
      vi.advanceTimersByTime(5000);
      expect(c.codeButtonLabel).toBe('重新发送');
      // Once the wait is over another code may be asked for.
      await c.handleAction('send_code');
      expect(c.codeButtonLabel).toBe('60s');
      off();
    },
  );

  it('released while counting, it cancels its timer: no tick comes after', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c: SmsCodeCountdownModel = onTestPage(() => new RegisterPhoneController());
    c.addListener(() => {});
    c.phoneInput.text = freshPhone();
    await c.handleAction('send_code');
    vi.advanceTimersByTime(3000);
    expect(c.codeButtonLabel).toBe('57s');
    c.dispose();
    vi.advanceTimersByTime(10_000);
    expect(c.countdown).toBe(57);
    // No timer left shows that the interval itself was cleared, not just that its ticks were
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a second code while counting, and a phone of the wrong length, without a request', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = onTestPage(() => new RegisterPhoneController());
    c.addListener(() => {});
    const phone = freshPhone();
    c.phoneInput.text = phone;
    await c.handleAction('send_code');
    vi.advanceTimersByTime(48_000);
    expect(c.codeButtonLabel).toBe('12s');
    await c.handleAction('send_code');
    expect(app.feedback.lastToast).toBe('请等待倒计时结束');
    // The countdown still stands at 12 here, so the phone toast also shows that the length is
    // checked before the countdown.
    for (const wrong of [phone.slice(0, 10), phone + '0']) {
      c.phoneInput.text = wrong;
      await c.handleAction('send_code');
      expect(app.feedback.lastToast).toBe('请输入正确的手机号');
      expect(await requestsWith('/user/userRegistrationSendCode', { phoneNum: wrong })).toHaveLength(0);
    }
    // The one request is the first send; the attempt at "12s" added none.
    expect(await requestsWith('/user/userRegistrationSendCode', { phoneNum: phone })).toHaveLength(1);
  });

  it('keeps "获取验证码" after a failed send, and stops counting when its page goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = onTestPage(() => new ForgotPasswordController());
    const off = c.addListener(() => {});
    c.phoneInput.text = '13900000984';
    await c.handleAction('send_code');
    expect(app.feedback.lastToast).toBe('该手机号未注册');
    expect(c.codeButtonLabel).toBe('获取验证码');

    c.phoneInput.text = seeded.oneEnterprise;
    await c.handleAction('send_code');
    vi.advanceTimersByTime(3000);
    expect(c.codeButtonLabel).toBe('57s');
    // Dropping the only listener ends the counting without `dispose`. The label freezes at "57s"
    // and is not reset.
    off();
    vi.advanceTimersByTime(10_000);
    expect(c.codeButtonLabel).toBe('57s');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration, first page', () => {
  // Each row breaks one more rule than the checks before it allow: the second has a long enough
  // code, the third a full phone number, so the single toast names the check that refused.
  it.each([
    ['the policy first, even with both fields empty', false, '', '', '未同意隐私政策'],
    ['a phone of 10 characters', true, '1390000098', '1234', '请输入正确的手机号'],
    ['a code of 3 characters', true, '13900000985', '123', '请输入正确的验证码'],
  ])('refuses %s without a request', async (_, agreed, phone, code, toast) => {
    const c = onTestPage(() => new RegisterPhoneController());
    c.policyAgreed = agreed;
    c.phoneInput.text = phone;
    c.codeInput.text = code;
    await c.handleAction('register');
    expect(app.feedback.toasts).toEqual([toast]);
    expect(stackNames()).toEqual(['/login']);
    // The first row has no number to look requests up by.
    if (phone) expect(await requestsWith('/user/checkVerificationCode', { phoneNum: phone })).toHaveLength(0);
  });

  it('lets a 4-character code reach the server, and opens the second page with a confirmed one', async () => {
    const c = onTestPage(() => new RegisterPhoneController());
    c.setPolicyAgreed(true);
    c.phoneInput.text = '13900000986';
    // Four characters pass the local length check, so this toast comes from the server's answer.
    c.codeInput.text = '1234';
    await c.handleAction('register');
    expect(app.feedback.toasts).toEqual(['验证码验证错误']);
    expect(stackNames()).toEqual(['/login']);

    c.codeInput.text = seeded.code;
    await c.handleAction('register');
    expect(stackNames()).toEqual(['/login', 'RegisterPage']);
    // The second page has no phone or code field of its own; its controller is built from these
    // two values.
    expect(appNavigator.top?.args).toEqual({ phone: '13900000986', code: seeded.code });
  });
});

describe('registration, second page', () => {
  // The empty name in the first row shows that the password is checked before the name; six
  // characters are enough for a password.
  it.each([
    ['a 5-character password, whatever the name', '12345', '', '请输入正确的密码'],
    ['a 1-character user name', '123456', '王', '请输入正确的用户名'],
  ])('refuses %s and stores nothing', async (_, password, name, toast) => {
    const c = onTestPage(() => new RegisterController({ phone: freshPhone(), code: seeded.code }));
    c.passwordInput.text = password;
    c.userNameInput.text = name;
    await c.handleAction('confirm');
    expect(app.feedback.toasts).toEqual([toast]);
    expect(app.writes()).toEqual([]);
  });

  it('makes the account, remembers it and opens a fresh "/login" with nothing below', async () => {
    const phone = freshPhone();
    // Makes the stack three deep, so the single "/login" at the end proves that the pages above
    // were removed.
    void appNavigator.pushPage(() => null, undefined, 'RegisterPhonePage');
    void appNavigator.pushPage(() => null, undefined, 'RegisterPage');
    const c = onTestPage(() => new RegisterController({ phone, code: seeded.code }));
    c.passwordInput.text = 'secret-7';
    c.userNameInput.text = '新站长';
    await c.handleAction('confirm');
    expect(app.feedback.toasts).toEqual(['注册成功']);
    expect(stackNames()).toEqual(['/login']);
    expect(await getPreferences().getRaw('USER_ACCOUNT')).toBe(phone);
    expect(await getPreferences().getRaw('USER_PASSWORD')).toBe('secret-7');
    const [sent] = await requestsWith('/user/registeredUser', { phoneNum: phone, username: '新站长' });
    expect(sent?.params.code).toBe(seeded.code);
  });
});

describe('password reset', () => {
  // The order here is password, phone, code. Together with the 10-character case of registration,
  // the 12-character phone shows that both too short and too long are refused.
  it.each([
    ['a 5-character password before the phone and the code', '12345', '', '', '请输入正确的密码'],
    ['a phone of 12 characters', '123456', '139000009860', '123456', '请输入正确的手机号'],
    ['a code of 3 characters', '123456', '13900000986', '123', '请输入正确的验证码'],
  ])('refuses %s', async (_, password, phone, code, toast) => {
    const c = onTestPage(() => new ForgotPasswordController());
    c.passwordInput.text = password;
    c.phoneInput.text = phone;
    c.codeInput.text = code;
    await c.handleAction('confirm');
    expect(app.feedback.toasts).toEqual([toast]);
    expect(app.writes()).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
  });

  it('changes the password, takes only this account off the forced-reset list and opens a fresh "/login"', async () => {
    const other = '13900000987';
    // Replaces the app from `beforeEach` to seed the list with two accounts, so "/login" has to be
    // pushed again.
    app = await freshApp({ mustResetAccount: [seeded.resetAccount, other] });
    void appNavigator.pushNamed('/login');
    void appNavigator.pushPage(() => null, { isMustResetPassword: true }, 'ForgotPasswordPage');
    const c = onTestPage(() => new ForgotPasswordController());
    c.phoneInput.text = seeded.resetAccount;
    c.codeInput.text = '999999';
    c.passwordInput.text = 'reset-pass-2';
    await c.handleAction('confirm');
    expect(app.feedback.toasts).toEqual(['验证码错误']);
    // A refused code must leave the list whole; otherwise the account would escape its forced
    // reset with the old password.
    expect(await getPreferences().get('mustResetAccount')).toEqual([seeded.resetAccount, other]);

    c.codeInput.text = seeded.code;
    await c.handleAction('confirm');
    expect(app.feedback.lastToast).toBe('密码重置完成');
    expect(await getPreferences().get('mustResetAccount')).toEqual([other]);
    expect(await getPreferences().getRaw('USER_ACCOUNT')).toBe(seeded.resetAccount);
    expect(await getPreferences().getRaw('USER_PASSWORD')).toBe('reset-pass-2');
    expect(stackNames()).toEqual(['/login']);
  });

  it('leads back to a fresh "/login" without any change', async () => {
    void appNavigator.pushPage(() => null, undefined, 'ForgotPasswordPage');
    onTestPage(() => new ForgotPasswordController()).backToLogin();
    // Nothing is awaited in between, so the stack has to change within the call itself.
    expect(stackNames()).toEqual(['/login']);
    expect(app.writes()).toEqual([]);
  });
});

import { showToast } from '@/platform/feedback';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { LoginFlowController } from '@/app/login/login-flow-controller';

/** Seconds before another code may be asked for. */
export const codeCountdownSeconds = 60;

/** The send-code button's label: "获取验证码" before any send, "重新发送" once the wait is over, else "42s". */
export function codeButtonLabel(countdown: number): string {
  if (countdown === -1) return '获取验证码';
  if (countdown === 0) return '重新发送';
  return `${countdown}s`;
}

/** Phone numbers are checked by length only; the phone keyboard is the other guard. */
export const isPhoneLength = (phone: string) => phone.length === 11;

/** A login-flow controller with a phone field and the send-code button's 60-second countdown. */
export abstract class CodeSendingController extends LoginFlowController {
  readonly phoneInput = new TextController();
  readonly codeInput = new TextController();
  /** -1 before any send, 60 … 1 while counting, 0 once the wait is over. */
  countdown = -1;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  get codeButtonLabel(): string {
    return codeButtonLabel(this.countdown);
  }

  /** The phone (11 characters) and the code (4 or more) before a request; false after telling the user. */
  protected phoneAndCodeLookRight(): boolean {
    if (!isPhoneLength(this.phoneInput.text)) {
      showToast('请输入正确的手机号');
      return false;
    }
    if (this.codeInput.text.length < 4) {
      showToast('请输入正确的验证码');
      return false;
    }
    return true;
  }

  /** Asks for a code with `request` (which shows its own messages) and starts the countdown on success. */
  protected async sendCode(request: (phone: string) => Promise<boolean>): Promise<void> {
    const phone = this.phoneInput.text;
    if (!isPhoneLength(phone)) {
      showToast('请输入正确的手机号');
      return;
    }
    if (this.countdown >= 1) {
      showToast('请等待倒计时结束');
      return;
    }
    // A code answered once the page is gone starts no countdown: nothing would show it.
    if ((await request(phone)) !== true || this.disposed || !this.page.open) return;
    this.startCountdown();
  }

  startCountdown(): void {
    this.cancelCountdown();
    this.countdown = codeCountdownSeconds;
    this.notifyListeners();
    this.countdownTimer = setInterval(() => this.countdownTick(), 1000);
  }

  countdownTick(): void {
    this.countdown -= 1;
    this.notifyListeners();
    if (this.countdown <= 0) this.cancelCountdown();
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  /** The page going away removes its listeners: no tick may run after that. */
  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.cancelCountdown();
  }

  /** A page drawn again (React may remount it) goes on counting where it stopped. */
  override addListener(listener: () => void): () => void {
    const off = super.addListener(listener);
    if (this.countdown > 0 && this.countdownTimer === undefined && !this.disposed) {
      this.countdownTimer = setInterval(() => this.countdownTick(), 1000);
    }
    return off;
  }

  /** Released with its page: a running countdown stops, then the base release. */
  override dispose(): void {
    this.cancelCountdown();
    super.dispose();
  }
}

/** The send-code countdown of the code pages, under the name the login pieces use. */
export { CodeSendingController as SmsCodeCountdownModel };

import { useEffect, useState } from 'react';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { useNotifier } from '@/platform/use-notifier';
import logoSvg from '@/assets/images/ERP_logo.svg?raw';
import { CheckToggle } from '@/ui/widgets/tap-boxes';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import {
  PasswordRow,
  PhoneRow,
  PolicyTick,
  PrimaryButton,
  TextLink,
  useAction,
} from '@/app/account/account-inputs';
import { afterFirstPaint } from '@/app/first-paint';
import { consentDialogOpen } from '@/app/privacy/privacy-consent';
import { LoginController } from './login-controller';
import styles from './login-page.module.css';

/** The logo; a long press opens the developer page (where the build allows it), a plain tap nothing. */
function Logo({ onLongPress }: { onLongPress: () => void }) {
  const { className, ...press } = usePressGesture({ onLongPress });
  return (
    // Drawn in the page, not as an image: an image is a document of its own, whose first text layout (the
    // app's name) costs a start tens of milliseconds on a slow phone.
    <div
      className={`${styles.logo} ${className}`}
      role="img"
      aria-label="岩澜ERP"
      data-testid="login-logo"
      // eslint-disable-next-line no-restricted-syntax -- the app's own picture, built in
      dangerouslySetInnerHTML={{ __html: logoSvg }}
      {...press}
    />
  );
}

/**
 * False for the first frame while the first start's consent dialog opens over the page: that frame lays
 * out the dialog alone, so its "同意" shows sooner, and the page's fields, which the dialog's mask covers
 * and which cannot be used before the answer, draw once that frame is on screen.
 */
function useDrawnBehindConsent(): boolean {
  const [later, setLater] = useState(consentDialogOpen);
  useEffect(() => {
    if (later) return afterFirstPaint(() => setLater(false));
  }, [later]);
  return !later;
}

/** "/login": phone and password, the privacy-policy and remember-password boxes, "登录". */
export default function LoginPage() {
  const controller = useNotifier(useOwnedPageModel(() => new LoginController()));
  const act = useAction(controller);
  const drawn = useDrawnBehindConsent();
  if (!drawn) return <div className={styles.page} />;
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      <div className={styles.column}>
        <Logo onLongPress={act('developer')} />
        <div className={styles.fields}>
          <PhoneRow input={controller.phoneInput} clearable />
          <PasswordRow input={controller.passwordInput} hint="请输入密码" />
        </div>
        <div className={styles.ends}>
          <PolicyTick
            agreed={controller.policyAgreed}
            onChanged={(agreed) => controller.setPolicyAgreed(agreed)}
            onOpenPolicy={act('privacy_policy')}
          />
          <div className={styles.remember}>
            <CheckToggle
              value={controller.rememberPassword}
              onChanged={(remember) => controller.setRememberPassword(remember)}
              radius={8}
              label="记住密码"
            />
            <span
              className={styles.rememberText}
              onClick={() => controller.setRememberPassword(!controller.rememberPassword)}
            >
              记住密码
            </span>
          </div>
        </div>
        <PrimaryButton text="登录" onTap={act('login')} />
        <div className={styles.ends}>
          <div className={styles.hint}>
            还没有账号？
            <TextLink text="立即注册" onTap={act('register')} />
          </div>
          <TextLink text="忘记密码" onTap={act('retrieve_password')} />
        </div>
      </div>
    </div>,
  );
}

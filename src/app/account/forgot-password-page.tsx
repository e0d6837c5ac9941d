import { usePopGuard, type PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { CodeRow, PasswordRow, PhoneRow, PrimaryButton, useAction } from './account-inputs';
import { AccountPage } from './account-page';
import { ForgotPasswordController, type ForgotPasswordArgs } from './forgot-password-controller';

/** "忘记密码", or "修改密码" when the account must change its password: phone, code, new password. */
export function ForgotPasswordPage({ args }: PageProps<ForgotPasswordArgs | undefined>) {
  const controller = useOwnedPageModel(() => new ForgotPasswordController());
  const act = useAction(controller);
  const back = () => controller.backToLogin();
  // The back key leads where the back arrow does: a fresh login page.
  usePopGuard(() => {
    back();
    return true;
  });
  return (
    <AccountPage title={args?.isMustResetPassword ? '修改密码' : '忘记密码'} onBack={back}>
      <PhoneRow input={controller.phoneInput} />
      <CodeRow controller={controller} />
      <PasswordRow input={controller.passwordInput} hint="请输入密码" />
      <PrimaryButton text="完成" onTap={act('confirm')} />
    </AccountPage>
  );
}

export default ForgotPasswordPage;

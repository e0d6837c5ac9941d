/*
 * Draws the second sign-up step over a RegisterController built from the phone and code that the
 * first step pushed as args. The button sends confirm; the controller then makes the account,
 * stores the login and opens the login page.
 */
import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { InputRow, PasswordRow, PrimaryButton, useAction } from './account-inputs';
import { AccountPage } from './account-page';
import { RegisterController, type RegisterPageArgs } from './register-controller';

/** "注册", second step: user name and password, then "注册并登录". */
export function RegisterPage({ args }: PageProps<RegisterPageArgs>) {
  const controller = useOwnedPageModel(() => new RegisterController(args));
  const act = useAction(controller);
  return (
    <AccountPage title="注册">
      <InputRow input={controller.userNameInput} hint="输入用户名" />
      <PasswordRow input={controller.passwordInput} hint="设置密码" />
      <PrimaryButton text="注册并登录" onTap={act('confirm')} />
    </AccountPage>
  );
}

/*
 * Draws the first sign-up step and hands its taps to a RegisterPhoneController as named actions.
 * The tick lives in the controller, not in React state, so the check behind the register action
 * reads the same value the page shows.
 */
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { CodeRow, PhoneRow, PolicyTick, PrimaryButton, useAction } from './account-inputs';
import { AccountPage } from './account-page';
import { RegisterPhoneController } from './register-phone-controller';

/** "注册", first step: phone, verification code and the privacy-policy tick, then "下一步". */
export function RegisterPhonePage() {
  // Subscribed, since the tick must be redrawn when policyAgreed changes.
  const controller = useNotifier(useOwnedPageModel(() => new RegisterPhoneController()));
  const act = useAction(controller);
  return (
    <AccountPage title="注册">
      <PhoneRow input={controller.phoneInput} />
      <CodeRow controller={controller} />
      <PolicyTick
        agreed={controller.policyAgreed}
        onChanged={(agreed) => controller.setPolicyAgreed(agreed)}
        onOpenPolicy={act('privacy_policy')}
      />
      <PrimaryButton text="下一步" onTap={act('register')} />
    </AccountPage>
  );
}

import { lazyPage } from '@/platform/navigator/navigator';

// The app's own pages that the login flow opens by component rather than by route: each loads with its first
// push, so the login page's chunk carries none of them.

export const ForgotPasswordPage = lazyPage(() => import('./account/forgot-password-page'));

export const RegisterPhonePage = lazyPage(() =>
  import('./account/register-phone-page').then((m) => ({ default: m.RegisterPhonePage })),
);

export const EnterpriseChoicePage = lazyPage(() =>
  import('./enterprise-choice/enterprise-choice-page').then((m) => ({ default: m.EnterpriseChoicePage })),
);

export const PrivacyPolicyPage = lazyPage(() => import('./privacy/privacy-policy-page'));

export const ConsentRefusedPage = lazyPage(() =>
  import('./privacy/consent-refused-page').then((m) => ({ default: m.ConsentRefusedPage })),
);

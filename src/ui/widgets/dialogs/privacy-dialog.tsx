import { pageLayers } from '@/platform/navigator';
import { showAppDialog } from './app-dialog';
import { DialogTitleText } from './dialog-title';
import privacyStyles from './privacy-dialog.module.css';

// The first-start consent dialog, apart from the other dialogs: the first frame draws it, and it needs
// none of their views.

export const privacyStatement =
  '     本应用尊重并保护所有用户的个人隐私权。为了给您提供更精准的服务，本应用会按照隐私政策的规定使用和披露您的个人信息。';

export interface PrivacyConsentHooks {
  /** Reports a usage event of the login page: "privacy_policy" (link) or "refused_privacy_policy". */
  track?: (extra: 'privacy_policy' | 'refused_privacy_policy') => void;
  /** Opens the privacy policy page above the dialog, which stays open underneath. */
  openPolicy?: () => void;
}

/**
 * The first-start consent: true for "同意", false for "拒绝,并退出程序", nothing when closed otherwise
 * (the back key). A tap outside does not close it.
 */
export function showPrivacyConsentDialog({ track, openPolicy }: PrivacyConsentHooks = {}): Promise<
  boolean | undefined
> {
  const link = () => {
    track?.('privacy_policy');
    openPolicy?.();
  };
  const refuse = (close: (v: boolean) => void) => {
    track?.('refused_privacy_policy');
    close(false);
  };
  // The app's own question, asked before any page's: over whatever is on top, and it stays when that goes.
  return showAppDialog<boolean>(
    pageLayers.handleOf(pageLayers.top()),
    ({ close }) => (
      <div className={privacyStyles.card}>
        <DialogTitleText className={privacyStyles.title}>隐私政策</DialogTitleText>
        <div className={privacyStyles.body}>
          <p className={privacyStyles.statement}>{privacyStatement}</p>
          <p>
            可阅读
            <a
              className={privacyStyles.link}
              href="#privacy-policy"
              onClick={(e) => {
                e.preventDefault();
                link();
              }}
            >
              《隐私政策》
            </a>
            。
          </p>
        </div>
        <div className={privacyStyles.actions}>
          <button type="button" className={privacyStyles.action} onClick={() => close(true)}>
            同意
          </button>
          <button type="button" className={privacyStyles.action} onClick={() => refuse(close)}>
            拒绝,并退出程序
          </button>
        </div>
      </div>
    ),
    {
      barrierDismissible: false,
      // The start's own, not the login page's: a start that puts another login page in place keeps it, and
      // only the user's answer ends it.
      staysWhenPageGoes: true,
      spec: ({ close }) => ({
        kind: 'privacy',
        agree: () => close(true),
        refuse: () => refuse(close),
        openPolicy: link,
      }),
    },
  );
}

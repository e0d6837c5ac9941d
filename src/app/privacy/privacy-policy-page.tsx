import { buildSettings } from '@/config/build-settings';
import { privacyPolicyUrlSetting } from '@/config/server-origins';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import styles from './privacy.module.css';

/** The privacy policy on the service's public web site (a deployment setting). */
export const privacyPolicyUrl = buildSettings.setting(
  privacyPolicyUrlSetting.name,
  privacyPolicyUrlSetting.fallback,
);

/** "隐私政策": the policy page of the public web site, filling the page under the title bar. */
export function PrivacyPolicyPage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="隐私政策" />
      {/* Loaded once, when the page is made; the page talks to nothing in the app. */}
      <iframe
        className={styles.web}
        title="隐私政策"
        src={privacyPolicyUrl}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

export default PrivacyPolicyPage;

import { useEffect } from 'react';
import { usePageRoute } from '@/platform/navigator';
import { platformName } from '@/platform/runtime';
import androidLaunchImage from './assets/launch_image.svg?raw';
import iosLaunchImage from './assets/launch_image_ios.svg?raw';
import { StartupLoader } from './startup-loader';
import { useOwnedModel } from '@/platform/use-owned-model';
import styles from './splash-page.module.css';

/** Route "/": the launch picture while the start-up loader decides between "/home" and "/login". */
export default function SplashPage() {
  const loader = useOwnedModel(() => new StartupLoader())!;
  const { navigator } = usePageRoute();
  useEffect(() => {
    void loader.start(navigator);
  }, [loader, navigator]);
  const svg = platformName() === 'android' ? androidLaunchImage : iosLaunchImage;
  // Drawn in the page, not as an image: an image is a document of its own, whose first text layout (the
  // app's name) costs a start tens of milliseconds on a slow phone.
  return (
    <div
      className={styles.launch}
      role="img"
      aria-label="岩澜ERP"
      data-testid="launch-image"
      // eslint-disable-next-line no-restricted-syntax -- the app's own picture, built in
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}

import { useEffect } from 'react';
import { usePageRoute } from '@/platform/navigator';
import { platformName } from '@/platform/runtime';
import androidLaunchImage from './assets/launch_image.svg';
import iosLaunchImage from './assets/launch_image_ios.svg';
import { StartupLoader } from './startup-loader';
import { useOwnedModel } from '@/platform/use-owned-model';

/** Route "/": the launch picture while the start-up loader decides between "/home" and "/login". */
export default function SplashPage() {
  const loader = useOwnedModel(() => new StartupLoader())!;
  const { navigator } = usePageRoute();
  useEffect(() => {
    void loader.start(navigator);
  }, [loader, navigator]);
  const src = platformName() === 'android' ? androidLaunchImage : iosLaunchImage;
  return (
    <img
      src={src}
      alt="岩澜ERP"
      data-testid="launch-image"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

import { useEffect, useState } from 'react';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';
import { page, routeTableOf } from '../../../src/platform/navigator/route-entries';
import { unknownRoutePage } from '../../../src/app/routes';

// A route whose page has no loader yet, over a first page, so the shared "not built yet" page can be
// checked while every real route of the app may already be built.

function FirstPage() {
  return <p>首页面</p>;
}

export default function NotBuiltView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    appNavigator.reset();
    appNavigator.setRoutes(
      routeTableOf({ named: { '/sample_unbuilt': page('SampleUnbuiltPage') } }, false, unknownRoutePage),
    );
    void appNavigator.pushPage(FirstPage, undefined, 'first');
    void appNavigator.pushNamed('/sample_unbuilt');
    setReady(true);
  }, []);
  return ready ? <NavigatorView navigator={appNavigator} /> : null;
}

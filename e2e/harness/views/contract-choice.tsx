import { useEffect, useState } from 'react';
import { setPermissionProvider } from '../../../src/core/permission-check';
import { getPreferences } from '../../../src/core/preferences';
import { buildRouteTable } from '../../../src/app/routes';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';

// The contract choice of a user who may review contracts, opened by its page name over the app's routes
// (stand-in contracts of devserver/routes/select-pages.ts).

function HomePage() {
  return (
    <button
      type="button"
      onClick={() => void appNavigator.pushNamed('ContractByProjectSelectPage', { showAdd: true })}
    >
      选合同
    </button>
  );
}

export default function ContractChoiceView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await getPreferences().set('eid', '1');
      setPermissionProvider((code) => code === 'erpPhone_ContractApi_verifyContract');
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(false));
      void appNavigator.pushPage(HomePage, undefined, '/');
      setReady(true);
    })();
  }, []);
  return ready ? <NavigatorView navigator={appNavigator} /> : null;
}

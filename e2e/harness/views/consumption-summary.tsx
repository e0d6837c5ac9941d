import { useEffect, useState } from 'react';
import { buildRouteTable } from '../../../src/app/routes';
import { getAppStore } from '../../../src/core/app-store';
import { getPreferences } from '../../../src/core/preferences';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';

// The consumption report of the stand-in's plant 14 (three production lines beside a line "0"), opened
// from the home menu's route by a user who may see 消耗汇总.

export default function ConsumptionSummaryView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await getPreferences().set('eid', '14');
      getAppStore().setLoginData({
        authValueCodes: ['erpPhone_ConsumeApi_getConsumeClose', 'erpPhone_ConsumeApi_getConsumeSum'],
      });
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(false));
      void appNavigator.pushNamed('/consumption_summary');
      setReady(true);
    })();
  }, []);
  return ready ? <NavigatorView navigator={appNavigator} /> : null;
}

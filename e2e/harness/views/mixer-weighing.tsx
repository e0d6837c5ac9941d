import { useEffect, useState } from 'react';
import { buildRouteTable } from '../../../src/app/routes';
import { getAppStore } from '../../../src/core/app-store';
import type { LoginData } from '../../../src/core/login-data';
import { getPreferences } from '../../../src/core/preferences';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';
import { addDays, dateText } from '../../../src/ui/filters/dates/date-texts';

// The mixer-truck weighings of plant 01 (devserver/fixtures/weighing-records.json), opened at
// "/mixer_weighing" through the app's route table: the older page, or with the newer-page flag on (the
// view "mixer-weighing-list") the list variant. The plant's default range runs over the last 30 days.

export function MixerWeighingView({ isNewPage }: { isNewPage: boolean }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const prefs = getPreferences();
      await prefs.set('eid', '1');
      await prefs.set('TOKEN', 'tok-mixer');
      const now = new Date();
      const range = {
        moduleName: '通用',
        beginTime: `${dateText(addDays(now, -30))} 00:00:00`,
        endTime: `${dateText(addDays(now, 1))} 00:00:00`,
      };
      await prefs.set('DEFAULT_DAY_TIME', JSON.stringify({ '0': range }));
      await prefs.set('DEFAUTLT_MONTH_TIME', JSON.stringify({ '0': range }));
      getAppStore().setLoginData({ authValueCodes: [] } as unknown as LoginData);
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(isNewPage));
      void appNavigator.pushNamed('/mixer_weighing');
      setReady(true);
    })();
  }, [isNewPage]);
  return ready ? (
    <div style={{ height: '100vh' }}>
      <NavigatorView navigator={appNavigator} />
    </div>
  ) : null;
}

export default function MixerWeighingOlderView() {
  return <MixerWeighingView isNewPage={false} />;
}

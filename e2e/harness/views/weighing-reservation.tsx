import { useEffect, useState } from 'react';
import { buildRouteTable } from '../../../src/app/routes';
import { getAppStore } from '../../../src/core/app-store';
import { Enterprise } from '../../../src/core/enterprise';
import type { LoginData } from '../../../src/core/login-data';
import { getPreferences } from '../../../src/core/preferences';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';

// The drivers' reservations of plant 01 (devserver/fixtures/weighing-reservation.json), opened at
// "/overweight_make" through the app's route table; the navigator is window.__appNavigator, so a journey
// can open a page by name as the personal page does.

export default function WeighingReservationView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await getPreferences().set('eid', '1');
      await getPreferences().set('TOKEN', 'tok-reservation');
      getAppStore().setLoginData({
        authValueCodes: ['erpPhone_MobilePurchaseOrderApi_reserveQrCode'],
        loginEnterprise: Enterprise.fromJson({ eid: 1, epName: '南京岩澜混凝土有限公司' }),
      } as unknown as LoginData);
      (window as unknown as { __appNavigator: unknown }).__appNavigator = appNavigator;
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(false));
      void appNavigator.pushNamed('/overweight_make');
      setReady(true);
    })();
  }, []);
  return ready ? (
    <div style={{ height: '100vh' }}>
      <NavigatorView navigator={appNavigator} />
    </div>
  ) : null;
}

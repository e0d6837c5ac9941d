/*
 * Sets up a plant, a token, permission codes, a clipboard and the route table, then opens one
 * named route and shows the navigator. The position and address sources are replaced as the module
 * loads, before the view can render; the rest happens in an effect on mount. Text copied by the
 * page goes through the replaced clipboard into React state, which the hidden output writes out.
 */
import { useEffect, useState } from 'react';
import { buildRouteTable } from '../../../src/app/routes';
import { getAppStore } from '../../../src/core/app-store';
import type { LoginData } from '../../../src/core/login-data';
import { getPreferences } from '../../../src/core/preferences';
import { setClipboard } from '../../../src/platform/clipboard';
import { FakeGeolocation, setAddressProvider, setGeolocation } from '../../../src/platform/geolocation';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';

// The material weighing station of plant 01 (devserver/fixtures/weighing-station.json) for a user who
// holds its codes, opened at "/material_overweight" through the app's route table. What the page copies
// is shown under data-testid="copied".

const codes = [
  'erpPhone_MobilePurchaseOrderApi_listReserveWeighByPage',
  'erpPhone_MobilePurchaseOrderApi_listProgressStockinByPage',
  'erpPhone_MobilePurchaseOrderApi_listCompletedStockinByPage',
  'erpPhone_MobilePurchaseOrderApi_listVehicleBlackByPage',
  'erpPhone_StockInApi_setReserveStock',
  'erpPhone_MobilePurchaseOrderApi_invalidReserve',
  'erpPhone_StockInApi_getMatCheckLog',
  'erpPhone_StockInApi_updateRecStatus',
];

setGeolocation(new FakeGeolocation());
// Gives the same address whatever position it is asked for.
setAddressProvider(async () => '江苏省南京市江宁区岩澜路 88 号');

export default function MaterialWeighingView() {
  const [ready, setReady] = useState(false);
  const [copied, setCopied] = useState('');
  useEffect(() => {
    void (async () => {
      // Both preferences are awaited before the route is pushed, so the page finds the plant and
      // the token already stored when it opens.
      await getPreferences().set('eid', '1');
      await getPreferences().set('TOKEN', 'tok-station');
      getAppStore().setLoginData({ authValueCodes: codes } as unknown as LoginData);
      // React keeps a state setter the same between renders, so this clipboard can be installed
      // once and go on updating the output.
      setClipboard({ copyText: async (text) => setCopied(text) });
      appNavigator.reset();
      appNavigator.setRoutes(buildRouteTable(false));
      void appNavigator.pushNamed('/material_overweight');
      setReady(true);
    })();
  }, []);
  return ready ? (
    <div style={{ height: '100vh' }}>
      <NavigatorView navigator={appNavigator} />
      <output data-testid="copied" hidden>
        {copied}
      </output>
    </div>
  ) : null;
}

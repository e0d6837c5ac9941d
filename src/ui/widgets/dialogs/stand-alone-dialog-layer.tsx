import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Dialogs, inAppLayerOwns, subscribeOwner } from './dialog-layer';

// The layer of dialogs opened where no app draws an in-app one (a page drawn on its own); loaded apart, as
// the app's entry carries the in-app layer only.

function StandAloneLayer() {
  const owned = useSyncExternalStore(subscribeOwner, inAppLayerOwns, () => false);
  if (owned) return null;
  return (
    <ConfigProvider locale={zhCN}>
      <Dialogs />
    </ConfigProvider>
  );
}

let mounted = false;

/** Mounts the stand-alone layer once; it steps aside while an in-app `DialogLayer` is mounted. */
export function mountDialogLayer(): void {
  if (mounted) return;
  mounted = true;
  const host = document.createElement('div');
  host.setAttribute('data-overlay', 'dialogs');
  document.body.appendChild(host);
  createRoot(host).render(<StandAloneLayer />);
}

/*
 * Picks one view module by the address's view parameter and renders it alone, under the app's
 * colours and Chinese locale. The glob gives a loader per module rather than the module itself, so
 * a view's code is fetched only when it is rendered. A name without a loader falls back to a list
 * of links.
 */
import { lazy, StrictMode, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import '../../src/app/global.css';
import { buildAppTheme, themeCssVariables } from '../../src/core/theme-store';

// A page that shows one component for the browser checks: /?view=<name> loads views/<name>.tsx.
dayjs.locale('zh-cn');
// The app's colours, as the root app sets them.
for (const [name, value] of Object.entries(themeCssVariables(buildAppTheme()))) {
  document.documentElement.style.setProperty(name, value);
}

const views = import.meta.glob<{ default: ComponentType }>('./views/*.tsx');
/**
 * './views/dialogs.tsx' gives 'dialogs', the name the address carries.
 */
const viewName = (path: string) => path.slice('./views/'.length, -'.tsx'.length);
const loaders = new Map(Object.entries(views).map(([path, load]) => [viewName(path), load]));

function ViewList() {
  return (
    <ul data-testid="harness-views">
      {[...loaders.keys()].sort().map((name) => (
        <li key={name}>
          <a href={`?view=${encodeURIComponent(name)}`}>{name}</a>
        </li>
      ))}
    </ul>
  );
}

const name = new URLSearchParams(location.search).get('view') ?? '';
const loader = loaders.get(name);
const View = loader ? lazy(loader) : ViewList;

// The marker sits inside Suspense, so it is attached only once the lazy view has loaded, which is
// what Harness.open waits for.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <Suspense fallback={null}>
        <div data-harness-view={loader ? name : ''}>
          <View />
        </div>
      </Suspense>
    </ConfigProvider>
  </StrictMode>,
);

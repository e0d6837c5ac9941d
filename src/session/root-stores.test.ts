import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { AppNavigator } from '@/platform/navigator/navigator';
import { overlayDismissObserver, setSyncCheck, syncCheckObserver } from '@/app/navigator-observers';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { rootStores, resetRootStores } from './root-stores';
import { QvTextSizeType } from '@/core/text-scale-store';
import { buildAppTheme, themeCssVariables } from '@/core/theme-store';
import { ValueStore } from '@/core/value-store';

beforeEach(() => resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend()));
afterEach(() => resetRootStores());

describe('root stores', () => {
  it('makes each store on first read and keeps it', () => {
    const stores = rootStores();
    expect(stores.has('notice')).toBe(false);
    const notice = stores.notice;
    expect(stores.notice).toBe(notice);
    expect(stores.has('notice')).toBe(true);
    expect(stores.has('profile')).toBe(false);
    expect(stores.empty.value).toBe(0);
  });

  it.each([
    [undefined, QvTextSizeType.M, 1.0],
    [0, QvTextSizeType.S, 0.9],
    [3, QvTextSizeType.XL, 1.4],
    [4, QvTextSizeType.M, 1.0],
    [-1, QvTextSizeType.M, 1.0],
    ['2', QvTextSizeType.L, 1.2], // a text holding a JSON number reads as that number
  ])('reads the stored text size %s through the preferences', async (stored, type, factor) => {
    if (stored !== undefined) await getPreferences().set('QvTextSizeType', stored);
    const store = rootStores().textScale;
    await store.loaded;
    expect(store.textSizeType).toBe(type);
    expect(store.factor).toBe(factor);
  });

  it('stores a chosen size as its integer index', async () => {
    const store = rootStores().textScale;
    await store.loaded;
    await store.setTextSize(QvTextSizeType.XL);
    expect(await getPreferences().getRaw('QvTextSizeType')).toBe(3);
    expect(store.scaledFontSize(16)).toBe(22.4);
    expect(store.scaledFontSize(16, 0.5)).toBe(19.2);
  });
});

describe('ThemeStore', () => {
  it('gives the light scheme as CSS colours', () => {
    const vars = themeCssVariables(buildAppTheme());
    expect(vars['--yl-color-primary']).toBe('#1d7bc5');
    expect(vars['--yl-color-error']).toBe('#f25644');
    expect(vars['--yl-page-background']).toBe('#f4f4f4');
    expect(vars['--adm-color-primary']).toBe('#1d7bc5');
    expect(rootStores().theme.theme).toBe(rootStores().theme.theme);
  });
});

describe('ValueStore', () => {
  it('notifies whenever its value is set', () => {
    const store = new ValueStore('0.0');
    let notified = 0;
    store.addListener(() => notified++);
    store.value = '12.5';
    store.value = '12.5';
    expect(store.value).toBe('12.5');
    expect(notified).toBe(2);
  });
});

describe('navigator observers', () => {
  let feedback: RecordingFeedback;
  let nav: AppNavigator;
  let checks: number;

  beforeEach(() => {
    feedback = recordFeedback();
    nav = new AppNavigator();
    const page = async () => ({ default: () => null });
    nav.setRoutes({ named: {}, unknown: page });
    nav.addObserver(overlayDismissObserver);
    nav.addObserver(syncCheckObserver);
    checks = 0;
    setSyncCheck(() => checks++);
  });
  afterEach(() => setSyncCheck(undefined));

  const hides = () => feedback.events.filter((e) => e.kind === 'hideLoading').length;

  it('hides the loading overlay on a push and a pop, not on a replacement; checks the sync on pushes', () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    expect([hides(), checks]).toEqual([2, 2]);
    void nav.pushReplacementNamed('/c');
    expect([hides(), checks]).toEqual([2, 2]);
    nav.pop();
    expect([hides(), checks]).toEqual([3, 2]);
    void nav.pushNamedAndRemoveUntil('/home', null);
    expect([hides(), checks]).toEqual([4, 3]);
  });
});

import { analytics, type AnalyticsAttributes } from '@/platform/analytics';
import { debugLog } from '@/platform/debug-log';
import { getPreferences } from './preferences';
import { getAppStore } from './app-store';

// Usage events: where (`QvTrackingPage`) and what (`QvGeneralAction`). Every report ends in `trackEvent`,
// which adds the enterprise and sends only once tracking is switched on and the privacy policy was agreed to.

function members<const M extends string>(names: readonly M[]): { readonly [K in M]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in M]: K };
}

/** Tracked pages; a member's name is the event id of its page. */
export const QvTrackingPage = members([
  'afterSale',
  'appInfo',
  'asphaltContract',
  'asphaltFormula',
  'asphaltProduct',
  'asphaltTask',
  'checkRecord',
  'concreteCount',
  'constructionInvitation',
  'consume',
  'contract',
  'cope',
  'deviceInspect',
  'deviceMaintain',
  'driverScheduling',
  'enterprise',
  'enterpriseInfo',
  'equip',
  'formula',
  'forwarder',
  'home',
  'invoice',
  'led',
  'login',
  'materialOverweight',
  'materialStatics',
  'maxingCar',
  'menu',
  'message',
  'mortarContract',
  'mortarFormula',
  'mortarJar',
  'mortarProduct',
  'mortarTask',
  'my',
  'parts',
  'permissions',
  'purchase',
  'purchaseContract',
  'purchasePlan',
  'purchase_plan',
  'qrCode',
  'receiveAccount',
  'sendCar',
  'setting',
  'soilContract',
  'soilProduct',
  'soilTask',
  'stgIdManage',
  'stock',
  'stockPreset',
  'stockQrCode',
  'supplier',
  'tabBar',
  'task',
  'userManage',
  'vehicleReturn',
  'workOrder',
  'workload',
]);
export type QvTrackingPage = keyof typeof QvTrackingPage;

/** The action name sent with each tracked action. */
export const qvGeneralActionNames = Object.freeze({
  add: '添加',
  add_price: '加价项目',
  add_yield: '追加方量',
  all_car: '全部车辆',
  app_bar_action: '导航栏右边按键',
  call: '电话',
  car: '车辆信息',
  check: '检测',
  confirm: '确定',
  copy: '复制',
  delete: '删除',
  detail: '详情',
  developer: '开发者模式',
  edit: '编辑',
  export: '导出',
  finishBooking: '其它',
  formula: '配比',
  gps: '位置信息',
  log: '记录',
  login: '登录',
  privacy_policy: '隐私政策',
  register: '注册',
  retrieve_password: '找回密码',
  screening: '筛选',
  screening_drawer: '侧边栏筛选',
  search: '搜索',
  select: '选择',
  send_code: '发送验证码',
  share: '分享',
  status: '状态',
  stir: '库位',
  switch_action: '开关',
  sync: '同步本地服务器',
  task: '任务单',
  time: '时间',
  two_verify: '二审',
  unbind: '解绑',
  verify: '审核',
  inventory_edit: '其它',
  notice_edit: '其它',
  more: '更多',
} as const);

/** Tracked user actions. */
export const QvGeneralAction = members(
  Object.keys(qvGeneralActionNames) as (keyof typeof qvGeneralActionNames)[],
);
export type QvGeneralAction = keyof typeof qvGeneralActionNames;

/** The tracking descriptor of a list, form or detail model. */
export interface TrackedPageSource {
  trackingPage?: QvTrackingPage | null;
  trackingLabel?: string | null;
}

/** A member's name: the part of its text form after the last "." ("QvGeneralAction.two_verify" → "two_verify"). */
export function memberName(member: string): string {
  return member.slice(member.lastIndexOf('.') + 1);
}

let switchedOn = false;
let consentGiven = false;

/**
 * Switches tracking on (the home page does, when it starts the analytics service). Events leave only while
 * the privacy policy is agreed to, which is read from "CONSENT_POLICY" here. Resolves whether events now leave.
 */
export async function switchTrackingOn(): Promise<boolean> {
  switchedOn = true;
  try {
    if ((await getPreferences().get('CONSENT_POLICY')) === true) consentGiven = true;
  } catch (error) {
    debugLog('usage tracking: could not read the privacy consent', error);
  }
  return isTrackingOn();
}

/** The privacy consent as the consent dialog decides it; a refusal keeps every event on the device. */
export function setTrackingConsent(agreed: boolean): void {
  consentGiven = agreed;
}

export function isTrackingOn(): boolean {
  return switchedOn && consentGiven;
}

/** Back to the state of a fresh start (tests). */
export function resetUsageTracking(): void {
  switchedOn = false;
  consentGiven = false;
}

/** The analytics service's "onEvent" with [event id, attributes]; fire and forget. */
export function sendAnalyticsEvent(eventId: string, attributes: AnalyticsAttributes): void {
  try {
    void analytics()
      .onEvent(eventId, attributes)
      .catch((error: unknown) => debugLog('usage tracking: sending failed', error));
  } catch (error) {
    debugLog('usage tracking: sending failed', error);
  }
}

/** The common end of every report: adds "enterprise" and sends while tracking is on. */
export function trackEvent(eventId: string, attributes?: AnalyticsAttributes | null): void {
  const attrs: AnalyticsAttributes = { ...attributes };
  const enterprise = getAppStore().loginData?.loginEnterprise;
  if (enterprise && enterprise.epShortName !== null && enterprise.epShortName !== undefined) {
    attrs.enterprise = enterprise.epShortName;
  }
  if (isTrackingOn()) sendAnalyticsEvent(eventId, attrs);
}

export interface PageActionReport {
  label?: string | null;
  action?: QvGeneralAction | null;
  actionText?: string | null;
  extra?: AnalyticsAttributes | null;
}

/** One action on a page: event = the page's name, with "action" and "actionName" (label-prefixed). */
export function trackPageAction(page: QvTrackingPage, report: PageActionReport = {}): void {
  const { label, action, actionText, extra } = report;
  const attrs: AnalyticsAttributes = {};
  if (extra && Object.keys(extra).length) Object.assign(attrs, extra);
  if (action) {
    const name = memberName(action);
    attrs.action = name;
    attrs.actionName = qvGeneralActionNames[name as QvGeneralAction];
  } else if (actionText !== null && actionText !== undefined) {
    attrs.action = actionText;
  }
  if (label !== null && label !== undefined) {
    const tail = attrs.actionName ?? attrs.action ?? 'null';
    attrs.actionName = `${label}:${String(tail)}`;
  }
  trackEvent(memberName(page), attrs);
}

export interface ActionReport {
  action?: QvGeneralAction | null;
  text?: string | null;
  attributes?: AnalyticsAttributes | null;
}

/** An event whose id joins the page's name, the action's name and the text with "_". */
export function trackAction(page: QvTrackingPage, report: ActionReport = {}): void {
  const { action, text, attributes } = report;
  const parts = [memberName(page)];
  if (action) parts.push(memberName(action));
  if (text !== null && text !== undefined) parts.push(text);
  trackEvent(parts.join('_'), attributes ?? undefined);
}

/** A search of a list model (only a reload of kind search is reported). */
export function trackSearch(model: TrackedPageSource, loadKind: string): void {
  if (memberName(loadKind) !== 'search' || !model.trackingPage) return;
  trackPageAction(model.trackingPage, { label: model.trackingLabel, action: 'search' });
}

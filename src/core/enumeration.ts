import { QvTextSizeType } from './text-scale-store';
import { TimeType } from '@/ui/filters/dates/calendar-ranges';
import { LocaleType } from '@/ui/filters/dates/date-picker-words';

// The app's small closed sets. A member is its own name as a string, so it can go into a preference or a
// tracking name as it is; each enumeration also knows its members in order and its type name, which gives
// the text form "LoadingState.end".

/** What every enumeration object carries besides its members. */
export interface EnumerationInfo<M extends string> {
  readonly typeName: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** "TypeName.member". */
  textOf(member: M): string;
}

export type Enumeration<M extends string> = EnumerationInfo<M> & { readonly [K in M]: K };

/** The member type of an enumeration object: `type LoadingState = MemberOf<typeof LoadingState>`. */
export type MemberOf<E> = E extends EnumerationInfo<infer M> ? M : never;

const infoKeys = new Set(['typeName', 'values', 'textOf']);

export function defineEnumeration<const M extends string>(
  typeName: string,
  members: readonly M[],
): Enumeration<M> {
  const out: Record<string, unknown> = {};
  for (const member of members) {
    if (infoKeys.has(member) || member in out) throw new Error(`${typeName}: "${member}" cannot be a member`);
    out[member] = member;
  }
  const values = Object.freeze([...members]);
  out.typeName = typeName;
  out.values = values;
  out.textOf = (member: M) => `${typeName}.${member}`;
  return Object.freeze(out) as Enumeration<M>;
}

export const DropdownEvent = defineEnumeration('DropdownEvent', ['ACTIVE', 'HIDE', 'SELECT']);
export type DropdownEvent = MemberOf<typeof DropdownEvent>;

/** The one switch style the menus use: the next menu shows once the previous one has finished hiding. */
export const QvDropdownMenuShowHideSwitchStyle = defineEnumeration('QvDropdownMenuShowHideSwitchStyle', [
  'animationShowUntilAnimationHideComplete',
]);
export type QvDropdownMenuShowHideSwitchStyle = MemberOf<typeof QvDropdownMenuShowHideSwitchStyle>;

export const ScreeningType = defineEnumeration('ScreeningType', ['date', 'taskState', 'verify']);
export type ScreeningType = MemberOf<typeof ScreeningType>;

export const ScreeningItemType = defineEnumeration('ScreeningItemType', ['top', 'drawer', 'topAndDrawer']);
export type ScreeningItemType = MemberOf<typeof ScreeningItemType>;

export const ScreeningDrawerItemType = defineEnumeration('ScreeningDrawerItemType', [
  'date',
  'input',
  'multiSelect',
  'select',
  'switchType',
]);
export type ScreeningDrawerItemType = MemberOf<typeof ScreeningDrawerItemType>;

export const WaterDropHeaderStyle = defineEnumeration('WaterDropHeaderStyle', ['defaultStyle']);
export type WaterDropHeaderStyle = MemberOf<typeof WaterDropHeaderStyle>;

/** `defaultStyle`: white bar, 0xFF333333 title; `deepBlue`: 0xFF1D7BC5 bar, white title. */
export const QvAppBarStyle = defineEnumeration('QvAppBarStyle', ['defaultStyle', 'deepBlue']);
export type QvAppBarStyle = MemberOf<typeof QvAppBarStyle>;

export const QvItemBgStyle = defineEnumeration('QvItemBgStyle', ['white', 'blue']);
export type QvItemBgStyle = MemberOf<typeof QvItemBgStyle>;

export const SearchInputStyle = defineEnumeration('SearchInputStyle', ['defaultStyle', 'whiteStyle']);
export type SearchInputStyle = MemberOf<typeof SearchInputStyle>;

/** Submit guard of a form page: a submit runs only while the state is not `setup`. */
export const SetupState = defineEnumeration('SetupState', ['start', 'setup', 'end']);
export type SetupState = MemberOf<typeof SetupState>;

export const FormPageType = defineEnumeration('FormPageType', ['add', 'edit']);
export type FormPageType = MemberOf<typeof FormPageType>;

/** Why a list reloads: a filter change or a search. */
export const QvLoadDataType = defineEnumeration('QvLoadDataType', ['screening', 'search']);
export type QvLoadDataType = MemberOf<typeof QvLoadDataType>;

export const VersionType = defineEnumeration('VersionType', ['beta', 'stable']);
export type VersionType = MemberOf<typeof VersionType>;

export const TaskType = defineEnumeration('TaskType', ['TaskTypeAsphalt', 'TaskTypeAsphaltSoil']);
export type TaskType = MemberOf<typeof TaskType>;

/**
 * Load state of a record, detail or list view model: `start` nothing asked yet, `first` the first request
 * runs, `loading` a later one runs, `end` something is held, `error` the last request brought nothing.
 */
export const LoadingState = defineEnumeration('LoadingState', ['start', 'first', 'loading', 'end', 'error']);
export type LoadingState = MemberOf<typeof LoadingState>;

/** What a page body shows. */
export const LoadingWidgetState = defineEnumeration('LoadingWidgetState', ['loading', 'content', 'error']);
export type LoadingWidgetState = MemberOf<typeof LoadingWidgetState>;

/** The body for a load state: a reload (`loading`) keeps the content on screen. */
export function loadingWidgetStateOf(state: LoadingState): LoadingWidgetState {
  switch (state) {
    case 'start':
    case 'first':
      return 'loading';
    case 'loading':
    case 'end':
      return 'content';
    default:
      return 'error';
  }
}

/** Whether a request of the model is running, which is when a plain load is refused. */
export function isLoadRunning(state: LoadingState): boolean {
  return state === 'first' || state === 'loading';
}

export const SortType = defineEnumeration('SortType', ['show', 'send']);
export type SortType = MemberOf<typeof SortType>;

export const ControlType = defineEnumeration('ControlType', ['add', 'edit', 'setModule']);
export type ControlType = MemberOf<typeof ControlType>;

/** Review stage of a contract detail: 未审核, 一审, 二审. */
export const PageCheckStatus = defineEnumeration('PageCheckStatus', [
  'unCheck',
  'firstCheck',
  'secondlyCheck',
]);
export type PageCheckStatus = MemberOf<typeof PageCheckStatus>;

export const PricePageStatus = defineEnumeration('PricePageStatus', ['loading', 'end', 'error']);
export type PricePageStatus = MemberOf<typeof PricePageStatus>;

/** The four product lines. */
export const ListType = defineEnumeration('ListType', ['asphalt', 'concrete', 'mortar', 'stabilizeSoil']);
export type ListType = MemberOf<typeof ListType>;

export const pageStatus = defineEnumeration('pageStatus', ['unLoad', 'loading', 'loadFinish', 'loadError']);
export type pageStatus = MemberOf<typeof pageStatus>;

/** Stock-in drill-down by material (title from matName), supplier (supName) or forwarder (supNameShow). */
export const MatPageType = defineEnumeration('MatPageType', ['mat', 'sup', 'forName']);
export type MatPageType = MemberOf<typeof MatPageType>;

export const StockInListPageType = defineEnumeration('StockInListPageType', ['vehicleId', 'personalName']);
export type StockInListPageType = MemberOf<typeof StockInListPageType>;

/**
 * Stock level of a position. The order decides the level bar's colour by position
 * (blue, red, orange), so normal is blue, high red and low orange.
 */
export const StockQtyStatus = defineEnumeration('StockQtyStatus', ['normal', 'high', 'low']);
export type StockQtyStatus = MemberOf<typeof StockQtyStatus>;

export const InputType = defineEnumeration('InputType', [
  'genericInput',
  'selectCustom',
  'selectInput',
  'selectTime',
]);
export type InputType = MemberOf<typeof InputType>;

export const ModuleTime = defineEnumeration('ModuleTime', [
  'commonality',
  'ponderation',
  'produceAndSale',
  'standard',
  'storage',
  'task',
]);
export type ModuleTime = MemberOf<typeof ModuleTime>;

/** Photo source of an uploader: camera only, album only, or a sheet offering both. */
export const QvImageUpType = defineEnumeration('QvImageUpType', ['camera', 'gallery', 'cameraAndGallery']);
export type QvImageUpType = MemberOf<typeof QvImageUpType>;

/** The text sizes live with the text-size store (their index is what is stored). */
export { QvTextSizeType };

/** The day-range presets live with the date ranges they give, the picker languages with their word tables. */
export { LocaleType, TimeType };

/**
 * The text form of a member of a TypeScript enum (the text sizes, the day presets):
 * `enumMemberText('QvTextSizeType', QvTextSizeType, QvTextSizeType.M)` gives "QvTextSizeType.M".
 */
export function enumMemberText(
  typeName: string,
  enumObject: Readonly<Record<string, string | number>>,
  value: string | number,
): string {
  const name = Object.keys(enumObject).find((key) => enumObject[key] === value && Number.isNaN(Number(key)));
  return `${typeName}.${name ?? String(value)}`;
}

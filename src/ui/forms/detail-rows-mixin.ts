import type { FieldKey, JsonMap, WithFields } from '@/models/record-schema';
import type { ChangeNotifier } from '@/platform/change-notifier';
import {
  addressTitleValue,
  numberTextValue,
  textOrEmptyValue,
  textValue,
  toTextValue,
  validFlagValue,
  type DisplayRow,
} from './display-row';
import { phoneCallButton } from './display-rows';
import { specKey } from '@/models/field-keys';

/** Options of a shared row getter: a label in place of the default. */
export interface DetailRowOptions {
  label?: string;
}

/** Options of a shared row getter that can carry an action button. */
export interface DetailActionRowOptions extends DetailRowOptions {
  actionText?: string | null;
  onAction?: (() => void) | null;
}

export type DetailRowGetter = (options?: DetailRowOptions) => DisplayRow;
export type DetailActionRowGetter = (options?: DetailActionRowOptions) => DisplayRow;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Gives a model the cached record map of the record it holds and the row getters many detail pages
 * share. The getters are bound functions, so a page can list them by reference.
 */
export function DetailRowsMixin<B extends NotifierClass>(Base: B) {
  abstract class DetailRows extends Base {
    /** The held record as a JSON map; built on first read, dropped whenever the record or state changes. */
    recordMap: JsonMap | null = null;
    /** The tracked page the call buttons report on (a member name of the tracked pages). */
    trackingPage: string | null = null;
    trackingLabel = '';

    /** How the map is made from the held record. */
    abstract buildRecordMap(): JsonMap;

    getDetailRecordMap(): JsonMap {
      if (this.recordMap === null) this.recordMap = this.buildRecordMap();
      return this.recordMap;
    }

    protected dropRecordMap(): void {
      this.recordMap = null;
    }

    /** A row whose value is one key of the record map, converted. */
    protected mapRow(
      options: DetailActionRowOptions | undefined,
      defaultLabel: string,
      key: string,
      convert: (value: unknown) => string | null,
    ): DisplayRow {
      const row: DisplayRow = {
        label: options?.label ?? defaultLabel,
        value: convert(this.getDetailRecordMap()[key]),
      };
      if (options?.actionText != null) row.actionText = options.actionText;
      if (options?.onAction != null) row.onAction = options.onAction;
      return row;
    }

    readonly supTypeNameRow: DetailActionRowGetter = (o) =>
      this.mapRow(o, '供货商类别', 'supTypeName', toTextValue);
    readonly matParentNameRow: DetailActionRowGetter = (o) =>
      this.mapRow(o, '材料分类', 'matParentName', textValue);
    readonly matNameRow: DetailActionRowGetter = (o) => this.mapRow(o, '材料名称', 'matName', textValue);
    readonly planCodeRow: DetailRowGetter = (o) => this.mapRow(label(o), '单号', 'planCode', textValue);
    readonly validFlagRow: DetailActionRowGetter = (o) =>
      this.mapRow(o, '生效否', 'recStatus', validFlagValue);
    readonly measureUnitNameRow: DetailActionRowGetter = (o) =>
      this.mapRow(o, '重量单位', 'measureUnitName', textOrEmptyValue);
    readonly purchaseWeightRow: DetailActionRowGetter = (o) =>
      this.mapRow(o, '采购重量', 'purchaseNum', (v) => `${numberTextValue(v)}吨`);
    readonly specificationRow: DetailRowGetter = (o) => this.mapRow(label(o), '配件规格', specKey, textValue);
    readonly titleRow: DetailRowGetter = (o) => this.mapRow(label(o), '标题', 'title', textValue);
    /** "工程地址": the title of a picked map address, or the address text as stored. */
    readonly projectAddressRow = (): DisplayRow =>
      this.mapRow(undefined, '工程地址', 'address', addressTitleValue);
    readonly remarksRow: DetailRowGetter = (o) => this.mapRow(label(o), '任务备注', 'remarks', textValue);
    /** Name and phone joined, with the call button of the phone. */
    readonly linkManContactRow: DetailRowGetter = (o) =>
      joinedDisplayRow(this, o?.label ?? '联系司机', 'linkMan', 'linkTel');
    readonly deviceNameRow = (): DisplayRow => this.mapRow(undefined, '设备名称', 'deviceName', textValue);
  }
  return DetailRows;
}

/**
 * A model carrying the shared detail rows over a record of type `R`: what the row catalogues read. A row's
 * key is a field of `R`, so a mistyped key does not compile (the row would show nothing).
 */
export type DetailRowsModel<R = JsonMap> = InstanceType<ReturnType<typeof DetailRowsMixin<NotifierClass>>> & {
  /** Never set: it carries the record's field names, so a model lacking a row's key is refused. */
  readonly rowKeys?: (key: FieldKey<R>) => void;
};

/** A model whose record has these fields: what a detail row shared by several pages takes. */
export type DetailWith<K extends string> = DetailRowsModel<WithFields<K>>;

/**
 * Two keys of the record map joined by two blanks (an absent part as ""), with the call button of the
 * second key's text after it.
 */
export function joinedDisplayRow<R>(
  model: Pick<DetailRowsModel<R>, 'getDetailRecordMap' | 'trackingPage' | 'trackingLabel' | 'rowKeys'>,
  label: string,
  firstKey: FieldKey<R>,
  secondKey: FieldKey<R>,
): DisplayRow {
  const map = model.getDetailRecordMap();
  const second = textOrEmptyValue(map[secondKey]);
  return {
    label,
    value: `${textOrEmptyValue(map[firstKey])}  ${second}`,
    trailing: phoneCallButton(model, second),
  };
}

/** Only the label of the options: these getters take no action button. */
function label(options: DetailRowOptions | undefined): DetailRowOptions | undefined {
  return options?.label === undefined ? undefined : { label: options.label };
}

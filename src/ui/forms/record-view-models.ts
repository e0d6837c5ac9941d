import { jsonConvert } from '@/models/json-convert';
import {
  isJsonObject,
  type FieldKey,
  type JsonMap,
  type JsonModel,
  type JsonType,
} from '@/models/record-schema';
import { callApi as realCallApi, type ApiFunction } from '@/net/api-client';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { loadingWidgetStateOf, type LoadingState } from '@/ui/widgets/load-state';
import { DetailRowsMixin } from './detail-rows-mixin';
import { GuardedLoad } from './guarded-load';

/** The runner of callback-style request functions (the shared `callApi`). */
export type CallApi = typeof realCallApi;

/** A request function handing its answer's data on, whatever its shape. */
export type RecordRequest<P> = ApiFunction<P, unknown>;

/**
 * The top-level entries of an answer's data whose value is neither a list nor a map; nothing (keep what
 * was there) when the data is not a map.
 */
export function topLevelValues(data: unknown): JsonMap | null {
  if (!isJsonObject(data)) return null;
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value) || (typeof value === 'object' && value !== null)) continue;
    out[key] = value;
  }
  return out;
}

/**
 * The parse step of a load: keeps the answer's top-level values through `keep`, then reads the data.
 * A throw while reading is logged, not shown, and gives nothing.
 */
export function loadParseStep<R>(
  logName: string,
  keep: (values: JsonMap) => void,
  read: (data: unknown) => R | null,
): (data: unknown) => R | null {
  return (data) => {
    const values = topLevelValues(data);
    if (values) keep(values);
    try {
      return read(data);
    } catch (error) {
      debugLog(`${logName}: could not read the answer`, error);
      return null;
    }
  };
}

/** Takes why a load failed, as the user was told; the page's error view shows it. */
export type FailureReport = (message: string) => void;

/**
 * One record request under `callApi`, side by side with an extra step; the record, or nothing after a
 * failure (toasted by `callApi` and told to `report`) or an unreadable answer (logged).
 */
async function requestRecord<P, T>(
  callApi: CallApi,
  params: P,
  request: RecordRequest<P>,
  extra: Promise<void>,
  parse: { logName: string; keep: (values: JsonMap) => void; read: (data: unknown) => T | null },
  report?: FailureReport,
): Promise<T | null> {
  const [record] = await Promise.all([
    callApi(params, request, loadParseStep(parse.logName, parse.keep, parse.read), { onFailure: report }),
    extra,
  ]);
  return record ?? null;
}

/** An answer's data as a type through the registry; the data itself when no type is given. */
export function readAnswerAs<T>(type: JsonType<T> | null | undefined, data: unknown): T | null {
  if (!type) return (data ?? null) as T | null;
  return jsonConvert.fromJsonAsT(type, data);
}

/** The map of a held record: a record's writer, a plain map copied, anything else empty. */
export function recordMapOf(record: unknown): JsonMap {
  if (record !== null && typeof record === 'object' && typeof (record as JsonModel).toJson === 'function') {
    return (record as JsonModel).toJson();
  }
  return isJsonObject(record) ? { ...record } : {};
}

/**
 * What a record page's actions act with, which says when they are offered:
 * - `shownRecord` (the default): values of the fetched record; offered once it is in and on screen.
 * - `heldRecord`: the record loaded last; offered while one is held, also beside the error view of a
 *   failed reload (a first load that failed holds none).
 * - `{ handedKeys }`: the keys the page was opened with (its list row's); offered from the start, also
 *   before the record and after a failed load, while every key has a value.
 */
export type RecordActionsBasis = 'shownRecord' | 'heldRecord' | { readonly handedKeys: Readonly<JsonMap> };

/**
 * What one action acts with, where it differs from its page's basis; besides the page's kinds, `presentInert`:
 * a button always there whose tap itself does nothing until a record is held (the line task's 编辑).
 */
export type RecordActionBasis = RecordActionsBasis | 'presentInert';

/** How a basis marks its bar and its actions (`data-record-actions`, `data-record-action`). */
export type RecordActionsKind = 'shown' | 'held' | 'keys' | 'inert';

/** What a record page's actions are judged by: the record it holds, the state of its load, their basis. */
export interface RecordActionsSource {
  readonly loadingState: LoadingState;
  readonly record?: unknown;
  readonly recordActionsBasis?: RecordActionsBasis;
}

/** Whether the model is a record page's: it holds a record (or none yet) and the state of its load. */
export function holdsRecord(model: unknown): model is RecordActionsSource {
  return typeof model === 'object' && model !== null && 'record' in model && 'loadingState' in model;
}

/** How a basis is marked: `shown`, `held`, `keys` or `inert`. */
export function recordActionsKindOf(basis: RecordActionBasis = 'shownRecord'): RecordActionsKind {
  if (typeof basis === 'object') return 'keys';
  if (basis === 'presentInert') return 'inert';
  return basis === 'heldRecord' ? 'held' : 'shown';
}

/** The basis a record page's actions follow by default, as the bar marks itself: `shown`, `held` or `keys`. */
export function recordActionsKind(model: RecordActionsSource): RecordActionsKind {
  return recordActionsKindOf(model.recordActionsBasis);
}

/** The basis one action follows: its own, else its page's. */
export function recordActionBasisOf(
  model: RecordActionsSource,
  own?: RecordActionBasis | null,
): RecordActionBasis {
  return own ?? model.recordActionsBasis ?? 'shownRecord';
}

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Whether a page offers an action on its record, by the action's own basis (`basis`) or else the page's.
 * By default only once the record is in and on screen (loaded, or loading again over it): before the first
 * answer, after a failed load and without a record none is offered, so nothing acts on a record the user
 * has not seen, nor goes out without the record's key. An action acting with the keys the page was handed
 * is offered from the start, as long as the keys are all there; one keeping to the record loaded last while
 * the page holds one; a present-but-inert one always (its tap waits for the record). A model that holds no
 * record (a list, a settings page) is not held to it.
 */
export function offersRecordActions(model: unknown, basis?: RecordActionBasis | null): boolean {
  if (!holdsRecord(model)) return true;
  const { record, loadingState } = model;
  const own = recordActionBasisOf(model, basis);
  if (own === 'presentInert') return true;
  if (typeof own === 'object') return Object.values(own.handedKeys).every(hasValue);
  if (record === null || record === undefined) return false;
  return own === 'heldRecord' || loadingWidgetStateOf(loadingState) === 'content';
}

/** The record held by an add/edit page and the state of its load. */
export class RecordViewModel<T> extends ChangeNotifier {
  record: T | null = null;
  loadingState: LoadingState = 'start';

  /** Stores and notifies when the state differs; otherwise nothing. */
  setLoadingState(state: LoadingState): void {
    if (state === this.loadingState) return;
    this.loadingState = state;
    this.notifyListeners();
  }
}

export interface FetchRecordOptions<T, P> {
  /** The request function that reads the record. */
  recordRequest?: RecordRequest<P> | null;
  /** The record type the answer's data is read as. */
  recordType?: JsonType<T> | null;
  callApi?: CallApi;
}

/** A record view model that reads its record from the server. */
export class FetchRecordViewModel<T, P = Record<string, unknown>> extends RecordViewModel<T> {
  /** The top-level plain values of the last answer; none until the first. */
  responseValues: JsonMap | null = null;
  recordRequest: RecordRequest<P> | null;
  recordType: JsonType<T> | null;
  protected readonly callApi: CallApi;

  constructor(options: FetchRecordOptions<T, P> = {}) {
    super();
    this.recordRequest = options.recordRequest ?? null;
    this.recordType = options.recordType ?? null;
    this.callApi = options.callApi ?? realCallApi;
  }

  /**
   * Reads the record; nothing after a failure (toasted by `callApi`, its message told to `report`). Throws
   * when there is no request.
   */
  async fetchFormRecord(params: P, report?: FailureReport): Promise<T | null> {
    const request = this.recordRequest;
    if (!request) throw new Error('FetchRecordViewModel: no recordRequest');
    return requestRecord(
      this.callApi,
      params,
      request,
      this.fetchExtra(params),
      {
        logName: 'record',
        keep: (values) => (this.responseValues = values),
        read: (data) => this.readRecord(data),
      },
      report,
    );
  }

  /** The answer's data as the record type (the data itself when no type is given). */
  protected readRecord(data: unknown): T | null {
    return readAnswerAs(this.recordType, data);
  }

  /** Runs beside the record request; nothing in the base. */
  protected async fetchExtra(_params: P): Promise<void> {}
}

export interface DetailViewModelOptions<T> {
  /** The request function of the detail, given the record id (and suffix) as text. */
  detailRequest?: RecordRequest<string> | null;
  /** The record type the answer's data is read as. */
  recordType?: JsonType<T> | null;
  callApi?: CallApi;
}

export interface InitDetailOptions<T> {
  /** The record already in hand: it is shown and never requested. */
  data?: T | null;
  recordIdSuffix?: string | null;
}

export interface LoadDetailOptions {
  force?: boolean;
  params?: string | null;
}

/**
 * A read-only detail page's model: loads one record by id (or a parameter map, in the remote kind) and
 * keeps it with its record map for the rows.
 */
export class DetailViewModel<T> extends DetailRowsMixin(ChangeNotifier) {
  record: T | null = null;
  declare readonly rowKeys?: (key: FieldKey<T>) => void;
  /** What the last load asked for. */
  lastParams: string | null = null;
  loadingState: LoadingState = 'start';
  responseValues: JsonMap | null = null;
  recordId = '';
  recordIdSuffix: string | null = null;
  detailRequest: RecordRequest<string> | null;
  recordType: JsonType<T> | null;
  protected readonly callApi: CallApi;
  /** The detail's own page: what its actions' answers may do to it, and close, once it is gone. */
  protected readonly page: PageHandle;
  private readonly loads = new GuardedLoad(
    {
      get: () => this.loadingState,
      set: (state, notify) => (notify ? this.setLoadingState(state) : (this.loadingState = state)),
    },
    'detail',
  );

  constructor(options: DetailViewModelOptions<T> = {}) {
    super();
    this.page = thisPage();
    this.detailRequest = options.detailRequest ?? null;
    this.recordType = options.recordType ?? null;
    this.callApi = options.callApi ?? realCallApi;
  }

  /** Sets up the fields and starts the first load, unless the record is given. */
  initDetailViewModel(recordId: string, options: InitDetailOptions<T> = {}): void {
    this.recordId = recordId;
    this.recordIdSuffix = options.recordIdSuffix ?? null;
    this.loadingState = 'start';
    if (options.data !== undefined && options.data !== null) {
      this.setDetailRecord(options.data);
      return;
    }
    const params = this.recordIdSuffix ? `${recordId}&${this.recordIdSuffix}` : recordId;
    void this.loadDetail({ params });
  }

  /** Why the last load failed, as the user was told; none when it did not, or nothing said why. */
  get loadError(): string | null {
    return this.loads.failureMessage;
  }

  /** The error view's retry: what the last load asked for, again. */
  retryLoad(): Promise<LoadingState> {
    return this.reloadDetail();
  }

  /** Loads the record; refused (no request) while a load runs unless forced. Gives the state reached. */
  loadDetail({ force = false, params = null }: LoadDetailOptions = {}): Promise<LoadingState> {
    return this.loads.run<T>(force, {
      begin: () => {
        this.lastParams = params;
      },
      fetch: (report) => this.fetchDetail(params, report),
      received: (record) => this.setDetailRecord(record),
      failed: () => this.setLoadingState('error'),
    });
  }

  /** Loads again what the last load asked for, even while one runs. */
  reloadDetail(): Promise<LoadingState> {
    return this.loadDetail({ force: true, params: this.lastParams });
  }

  /** The same, by the name the supplier and forwarder pages use. */
  reloadDetailRecord(): Promise<LoadingState> {
    return this.reloadDetail();
  }

  setLoadingState(state: LoadingState): void {
    if (state === this.loadingState) return;
    this.loadingState = state;
    this.dropRecordMap();
    this.notifyListeners();
  }

  /** Takes a loaded record. Notifies twice when the state moves to `end`, once when it was `end`. */
  setDetailRecord(value: T): void {
    this.dropRecordMap();
    this.storeRecord(value);
    if (this.loadingState !== 'end') {
      this.loadingState = 'end';
      this.dropRecordMap();
      this.notifyListeners();
    }
    this.dropRecordMap();
    this.notifyListeners();
  }

  /** The holder's name of `setLoadingState`: stores and notifies only a state it does not hold. */
  setDetailLoadState(state: LoadingState): void {
    this.setLoadingState(state);
  }

  /** Forgets the rows built from the record, so the next reader builds them again. */
  clearCachedRows(): void {
    this.dropRecordMap();
  }

  /** The record changed in place: the rows are built again and the listeners told. */
  notifyDetailChanged(): void {
    this.clearCachedRows();
    this.notifyListeners();
  }

  /** `notifyDetailChanged` under the name the review pages use (after a review the rows and actions rebuild). */
  clearDetailAndNotify(): void {
    this.notifyDetailChanged();
  }

  /** Stores the record; a page's model may keep more of it. */
  protected storeRecord(value: T): void {
    this.record = value;
  }

  /** The answer's data to the record; through the record type when one is given. */
  protected parseDetail(data: unknown): T | null {
    return readAnswerAs(this.recordType, data);
  }

  buildRecordMap(): JsonMap {
    return recordMapOf(this.record);
  }

  /** The request of one load; nothing without a request function (the load then ends in `error`). */
  protected async fetchDetail(params: string | null, report?: FailureReport): Promise<T | null> {
    const request = this.detailRequest;
    if (!request) return null;
    return requestRecord(
      this.callApi,
      params ?? '',
      request,
      this.fetchExtra(params),
      {
        logName: 'detail',
        keep: (values) => (this.responseValues = values),
        read: (data) => this.parseDetail(data),
      },
      report,
    );
  }

  /** Runs beside the detail request; nothing in the base. */
  protected async fetchExtra(_params: string | null): Promise<void> {}
}

export interface RemoteDetailViewModelOptions<T> extends Omit<DetailViewModelOptions<T>, 'detailRequest'> {
  /** The feature's request function, given `requestParams`. */
  requestFunction?: RecordRequest<Record<string, unknown>> | null;
  requestParams?: Record<string, unknown>;
}

/** A detail model whose record is asked for by a parameter map instead of an id. */
export class RemoteDetailViewModel<T> extends DetailViewModel<T> {
  requestParams: Record<string, unknown>;
  requestFunction: RecordRequest<Record<string, unknown>> | null;

  constructor(options: RemoteDetailViewModelOptions<T> = {}) {
    super(options);
    this.requestParams = options.requestParams ?? {};
    this.requestFunction = options.requestFunction ?? null;
    this.detailRequest = (_ignored, callbacks) => this.requestFunction?.(this.requestParams, callbacks);
  }

  /** Sets the parameters (when given) and starts the load; the second load is refused as the first runs. */
  initRemoteDetailViewModel(requestParams?: Record<string, unknown>): void {
    if (requestParams) this.requestParams = requestParams;
    this.initDetailViewModel('');
    void this.loadDetail({ params: '' });
  }

  protected override async fetchDetail(params: string | null, report?: FailureReport): Promise<T | null> {
    return this.requestFunction ? super.fetchDetail(params, report) : null;
  }
}

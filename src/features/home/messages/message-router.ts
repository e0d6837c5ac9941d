import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { pushNamedWithPermission } from '@/core/permission-store';
import { trackAction } from '@/core/usage-tracking';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import type { Message } from '@/session/notice-records';
import {
  getStockInDetails,
  MaterialWeighingDetail,
  ProgressStockInRecord,
  secondWeighingOutstanding,
} from '@/features/weighing';

// From a message to the page of the record it is about: chosen by the category code and the product line,
// its arguments from the message's parameter object or its record key.

export const incompleteDataToast = '数据不完整，跳转失败';
export const noStockInCodeToast = '单号错误，请在材料过磅页查看';
export const stockInFailedToast = '请求错误，请在材料过磅页查看';

/** A page to push by name (or route) with its arguments. */
export interface PageTarget {
  kind: 'page';
  name: string;
  args?: unknown;
  /** The work-order detail goes through the permission-checked push and reports no usage event. */
  withPermission?: boolean;
}

/** The weighing branch: the page depends on the stock-in record the server has. */
export interface WeighingTarget {
  kind: 'weighing';
  /** The reservation list (first tab) instead of a record. */
  reservations: boolean;
  stiCode?: string;
}

export type MessageTarget =
  PageTarget | WeighingTarget | { kind: 'refused'; toast: string } | { kind: 'none' };

/** An identifier as text: a text or a number; anything else (or an empty text) is none. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A whole number, also from its text; none otherwise. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

const refused: MessageTarget = { kind: 'refused', toast: incompleteDataToast };
const none: MessageTarget = { kind: 'none' };
const pageOf = (name: string, args?: unknown): PageTarget => ({ kind: 'page', name, args });

/** The message's arguments: none with a record key (the text is not read), else its text as a JSON object. */
function paramsOf(message: Message): JsonMap | undefined {
  if (message.pkWord !== null && message.pkWord !== undefined) return {};
  try {
    const decoded: unknown = JSON.parse(message.messageParamJson ?? '');
    return isJsonObject(decoded) ? decoded : undefined;
  } catch (error) {
    debugLog('message router: the parameters are no JSON', error);
    return undefined;
  }
}

/** Where a message leads, decided from the message alone. */
export function messageTargetOf(message: Message): MessageTarget {
  if (message.messageParamJson === null || message.messageParamJson === undefined) return refused;
  const params = paramsOf(message);
  if (!params) return refused;
  const code = idText(params.categoryCode) ?? message.messageCategory ?? '';
  const line = message.messageLabel ?? '';
  const pkWord = message.pkWord ?? undefined;
  switch (code) {
    case '102':
      if (line === '商砼') {
        return pageOf('ContractDetailPage', {
          contractUid: idText(params.contractUid) ?? null,
          contractDetailCode: idText(params.contractDetailCode) ?? null,
        });
      }
      if (line === '水稳') return pageOf('AsphaltSoilContractDetailPage', params);
      if (line === '沥青') return pageOf('AsphaltContractDetailPage', params);
      if (line === '干混') return pageOf('DryMortarContractDetailPage', params);
      return none;
    case '103': {
      if (line === '干混') return pageOf('DryMortarTaskDetailPage', params);
      const lineType = { 商砼: 0, 沥青: 2, 水稳: 3 }[line];
      if (lineType === undefined) return none;
      const taskId = idText(params.taskId);
      if (taskId === undefined) return refused;
      if (lineType === 0) return pageOf('/task_detail', { other: { taskId, isEdit: true } });
      return pageOf('AsphaltTaskDetailPage', { taskId, lineType });
    }
    case '104':
      if (line === '商砼') return pageOf('TaskFormulaPage', { args: params, taskRecord: params });
      if (line === '干混') {
        return pageOf('DryMortarFormulaDetailPage', {
          task: { TaskId: idText(params.taskId) ?? null },
          key: { StirId: wholeNumber(params.stirId) ?? null },
          mode: 2,
          flag: false,
        });
      }
      return none;
    case '110':
      if (params.typeId === 27) return { kind: 'weighing', reservations: true };
      return { kind: 'weighing', reservations: false, stiCode: idText(params.stiCode) ?? pkWord };
    case '120': {
      const number = idText(params.requestNumber) ?? pkWord;
      return number === undefined ? refused : pageOf('/parts/detail', number);
    }
    case '130': {
      const requestCode = idText(params.vehicleRequestCode) ?? pkWord;
      return requestCode === undefined ? refused : pageOf('VehicleRequestDetailPage', requestCode);
    }
    case '160':
      return pageOf('/car_register');
    case '170':
      return { ...pageOf('/work_order/detail', idText(params.id) ?? ''), withPermission: true };
    case '300':
      return pageOf('/led');
    default:
      return none;
  }
}

/**
 * The stock-in record of a code; nothing when the request failed; null when it ended with neither answer
 * (an expired session, or an answer of a session gone), which is nobody's to act on.
 */
function stockInOf(stiCode: string): Promise<{ record: MaterialWeighingDetail | null } | undefined | null> {
  return new Promise((resolve) => {
    const settled = getStockInDetails(stiCode, {
      onSuccess: (data) =>
        resolve({ record: isJsonObject(data) ? MaterialWeighingDetail.fromJson(data) : null }),
      onError: (error) => {
        debugLog('message router: the stock-in was not found', error);
        resolve(undefined);
      },
    });
    // After an answer's callback this resolves nothing more.
    Promise.resolve(settled).then(
      () => resolve(null),
      (error: unknown) => {
        debugLog('message router: the stock-in request failed', error);
        resolve(undefined);
      },
    );
  });
}

/** The weighing message's page: the reservations, the completed or the running weighing of its code. */
async function openWeighing(target: WeighingTarget, page: PageHandle): Promise<void> {
  if (target.reservations) {
    await page.pushNamed('MaterialWeighingPage', { initialTab: 0 });
    return;
  }
  const stiCode = target.stiCode;
  if (stiCode === undefined) {
    showToast(noStockInCodeToast);
    await page.pushNamed('MaterialWeighingPage', { initialTab: 1 });
    return;
  }
  const loading = showLoading();
  let answer: Awaited<ReturnType<typeof stockInOf>>;
  try {
    answer = await stockInOf(stiCode);
  } finally {
    loading.hide();
  }
  if (answer === null) return;
  if (!answer) {
    showToast(stockInFailedToast);
    await page.pushNamed('MaterialWeighingPage', { initialTab: 1 });
    return;
  }
  const record = answer.record;
  if (record && !secondWeighingOutstanding(record.secondTime)) {
    await page.pushNamed('StockInDetailPage', { stiCode });
    return;
  }
  const running = ProgressStockInRecord.fromJson({ stiCode, stoName: record?.stoName ?? null });
  await page.pushNamed('ProgressStockInDetailPage', running);
}

/**
 * Opens the page a message is about from `page` and completes once it has closed again (at once when no
 * page applies or the message cannot lead anywhere, which a toast says, or `page` was left meanwhile).
 */
export async function openMessageTarget(message: Message, page: PageHandle): Promise<void> {
  const target = messageTargetOf(message);
  if (target.kind === 'none') return;
  if (target.kind === 'refused') {
    showToast(target.toast);
    return;
  }
  if (target.kind === 'page' && target.withPermission) {
    await pushNamedWithPermission(target.name, { arguments: target.args, navigator: page });
    return;
  }
  trackAction('message', {
    attributes: {
      categoryCodeDetail: `${message.messageTitle ?? ''}_${message.messageLabel ?? ''}`,
    },
  });
  if (target.kind === 'weighing') {
    await openWeighing(target, page);
    return;
  }
  await page.pushNamed(target.name, target.args);
}

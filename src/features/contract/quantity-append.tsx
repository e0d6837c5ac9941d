import { decimalText as realNumberText, type JsonMap } from '@/models/record-schema';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import type { PageHandle } from '@/platform/navigator';
import { showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { confirmDialogActions } from '@/ui/widgets/dialogs/confirm-actions';
import { ConfirmDialogView, DialogInputField } from '@/ui/widgets/dialogs/confirm-dialog-views';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { BodyText } from '@/ui/widgets/scaled-text';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { getContractSaleNum, postAppendContractNum, postAppendOneContractNum } from './requests';

// Adding quantity (方量) to a signed contract: per contract from the contract list, per task plan from the
// task-plan list. Bad input keeps the dialog open; the outcome is a toast; no list reloads.

/** A typed quantity as a real number, surrounding blanks allowed; nothing for what is no number. */
function readQuantity(text: string): number | undefined {
  const value = parseDecimal(text);
  const number = value?.toNumber();
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * The contract list's entry: asks how much was sold (under the overlay), then opens the dialog, while the
 * list (`page`) is still the page on top: a list left meanwhile opens nothing over another page.
 */
export async function appendContractQuantity(
  record: {
    contractUid?: string | null;
    contractDetailCode?: string | null;
    toJson(): JsonMap;
  },
  page: PageHandle,
): Promise<void> {
  const loading = showLoading();
  let sold: string;
  try {
    sold = await getContractSaleNum(record);
  } finally {
    loading.hide();
  }
  await showContractAppendDialog(page, record.toJson(), sold);
}

/**
 * The step of "确定": a number above 0 is sent (as a real number, 3 as "3.0") and the dialog closes
 * whatever the answer; anything else keeps it open with its message. Gives whether the dialog may close.
 */
export async function confirmContractAppend(contract: JsonMap, text: string): Promise<boolean> {
  const loading = showLoading({ text: 'loading...' });
  const value = readQuantity(text);
  if (value === undefined) {
    showToast('非法数据,请重新输入');
    loading.hide();
    return false;
  }
  if (value <= 0) {
    loading.hide();
    showToast('不能为0或负值');
    return false;
  }
  try {
    await postAppendOneContractNum({
      contractUid: contract.contractUid,
      contractDetailCode: contract.contractDetailCode,
      appendContractNum: realNumberText(value),
    });
    showToast('追加成功');
  } catch (error) {
    toastFailure(error, '追加失败');
  } finally {
    loading.hide();
  }
  return true;
}

/** "追加合同方量": the sold and the contract quantity, a number field, "取消" and "确定". */
export function showContractAppendDialog(
  page: PageHandle,
  contract: JsonMap,
  saleQuantity: string,
): Promise<void> {
  const input = { text: '' };
  const title = '追加合同方量';
  const contractNum =
    contract.contractNum === null || contract.contractNum === undefined ? '' : contract.contractNum;
  const callbacks = { beforeConfirm: () => confirmContractAppend(contract, input.text) };
  let actions: ReturnType<typeof confirmDialogActions> | undefined;
  const actionsFor = (close: () => void) => (actions ??= confirmDialogActions(callbacks, close));
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'start' }}>
      <BodyText text={`当前合同销售方量:${saleQuantity}`} fontSize={14} />
      <BodyText text={`当前合同方量:${String(contractNum)}`} fontSize={14} />
      {/* eslint-disable-next-line no-restricted-syntax -- 确定 refuses what is no positive number, with its reason. */}
      <DialogInputField
        hint="追加方量"
        keyboardType="decimal"
        type={1}
        onChanged={(text) => (input.text = text)}
      />
    </div>
  );
  return showAppDialog<void>(
    page,
    ({ close }) => <ConfirmDialogView title={title} content={content} actions={actionsFor(() => close())} />,
    {
      barrierDismissible: false,
      spec: ({ close }) => {
        const a = actionsFor(() => close());
        return { kind: 'confirm', title, showCancel: true, confirm: a.confirm, cancel: a.cancel, input };
      },
    },
  ).then(() => undefined);
}

/** The task dialog's check: no number, or zero, is "追加方量不合理请重新输入". */
export function taskAppendMessage(text: string): string | null {
  const value = readQuantity(text);
  return value === undefined || value === 0 ? '追加方量不合理请重新输入' : null;
}

/**
 * Sends the quantity typed for a task plan: bad text, "0" or a negative value is refused before anything is
 * sent; the outcome is a toast naming the quantity as typed.
 */
export async function appendTaskQuantity(text: string, taskId: unknown): Promise<void> {
  const value = readQuantity(text);
  if (value === undefined || text.trim() === '0' || value < 0) {
    showToast('输入值无效,请重新输入');
    return;
  }
  try {
    await postAppendContractNum(taskId, text);
    showToast(`追加方量成功,追加${text}方`);
  } catch (error) {
    toastFailure(error, '追加方量失败');
  }
}

/** The task-plan list's entry: one field titled as the caller says ("追加合同方量" or "追加任务方量"). */
export function showTaskAppendDialog(page: PageHandle, taskId: unknown, title: string): Promise<void> {
  return showInputDialog(
    page,
    async (text) => {
      const loading = showLoading();
      try {
        await appendTaskQuantity(text, taskId);
      } finally {
        loading.hide();
      }
    },
    title,
    { hint: '请输入追加方量', tipText: '请输入追加方量', validator: taskAppendMessage },
  );
}

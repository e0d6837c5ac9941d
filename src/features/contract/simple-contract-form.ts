import type { Params } from '@/net/params';
import type { ApiError } from '@/net/envelopes';
import { defaultToastMs, showLoading, showToast } from '@/platform/feedback';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { ContractDetail } from './records';
import { addFormContract, editFormContract, requestContractNumber } from './requests';
import { duplicateNumberCode } from './simple-contract-add-model';
import { simpleContractFormSections, type SimpleContractFormHost } from './simple-contract-rows';
import { submitSimpleContract } from './simple-contract-submit';

// "新建合同" / "编辑合同": the simple contract on the form framework.

export const formAddedToast = '添加简易合同成功';
export const formEditedToast = '编辑简易合同成功';

/** Editing a contract that task plans already use: a contract without the list has none. */
export const hasTaskPlans = (contract: ContractDetail): boolean => (contract.taskPlanLists?.length ?? 0) > 0;

export class SimpleContractForm extends EditFormViewModel<ContractDetail> implements SimpleContractFormHost {
  isAdd = true;
  lockParties = false;

  constructor(contract: ContractDetail | null) {
    super({ recordType: ContractDetail });
    this.initEditFormViewModel(contract ?? new ContractDetail());
    if (contract) {
      this.isAdd = false;
      this.lockParties = hasTaskPlans(contract);
    } else {
      void this.refreshFormContractNumber(false);
    }
  }

  get sections(): readonly FormSection[] {
    return simpleContractFormSections(this);
  }

  get loaded(): ContractDetail {
    return ContractDetail.fromJson(this.loadedValues);
  }

  refreshContractCode(): void {
    void this.refreshFormContractNumber();
  }

  /**
   * Only while adding: a new number from the server becomes the contract's; with feedback under the
   * loading overlay and told with "合同编号刷新成功" (after `toastAfterMs`). A failed or empty answer keeps
   * the number.
   */
  async refreshFormContractNumber(feedback = true, { toastAfterMs = 0 } = {}): Promise<void> {
    if (!this.isAdd) return;
    const loading = feedback ? showLoading() : undefined;
    try {
      const number = await requestContractNumber();
      if (number === undefined || number === '' || this.disposed || !this.record) return;
      this.updateValues({ ...this.getFormValues(), contractCode: number });
      this.notifyListeners();
      // A toast replaces the one shown, so one that must be read first is given its time.
      if (feedback) setTimeout(() => showToast('合同编号刷新成功'), toastAfterMs);
    } finally {
      loading?.hide();
    }
  }

  submitForm(): Promise<void> {
    return submitSimpleContract(this);
  }

  /** Sends one of the two requests; gives the refusal, or null once saved. */
  private async send(request: typeof addFormContract, params: Params): Promise<ApiError | null> {
    let failure: ApiError | null = null;
    let saved = false;
    await request(params, { onSuccess: () => (saved = true), onError: (error) => (failure = error) });
    return saved ? null : (failure ?? (new Error('no answer') as ApiError));
  }

  async addFormContract(params: Params): Promise<void> {
    const failure = await this.send(addFormContract, params);
    if (!failure) {
      showToast(formAddedToast);
      this.page.close(formAddedToast);
    } else if (failure.code === duplicateNumberCode && this.page.open) {
      // A refusal is told also once the form was left; only an open form takes a fresh number.
      showToast(`${failure.msg ?? ''},已为您刷新编号`);
      await this.refreshFormContractNumber(true, { toastAfterMs: defaultToastMs });
    } else if (failure.msg !== undefined) {
      showToast(failure.msg);
    }
  }

  async editFormContract(params: Params): Promise<void> {
    const failure = await this.send(editFormContract, params);
    if (!failure) {
      showToast(formEditedToast);
      this.page.close(formEditedToast);
    } else if (failure.msg !== undefined) {
      showToast(failure.msg);
    }
  }
}

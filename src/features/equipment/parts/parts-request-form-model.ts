import type { JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { partsRequestSections } from '../parts-request-rows';
import { PartsRequestDetail } from '../records/parts-request';

/** What the server is sent: every key of the request, the mode's and the status's codes under their names. */
export function partsRequestSaveParams(values: JsonMap): JsonMap {
  return { ...values, requestMode: values.requestCode, requestStatus: values.requestStatusCode };
}

/** "添加申请单" / "编辑申请单": the request's nine rows, posted whole by "完成". */
export class PartsRequestFormViewModel extends EditFormViewModel<PartsRequestDetail> {
  constructor(
    readonly isAdd: boolean,
    record?: PartsRequestDetail | null,
  ) {
    super({ recordType: PartsRequestDetail });
    this.initEditFormViewModel(record ?? new PartsRequestDetail());
  }

  get sections(): readonly FormSection[] {
    return partsRequestSections(this);
  }

  /** Saved: "添加成功" or "编辑成功" and the page closes; refused: the server's message, the values kept. */
  async submitForm(): Promise<void> {
    const key = this.isAdd ? 'addWmConFigureApply' : 'editWmConFigureApply';
    await this.saveFormRecord(endpointUrl('partsEndpoints', key), {
      isAdd: this.isAdd,
      params: partsRequestSaveParams,
    });
  }
}

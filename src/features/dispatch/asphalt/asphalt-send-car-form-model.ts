import { dispatchPcPreferenceKey } from '@/core/enterprise-preferences';
import { getPreferences } from '@/core/preferences';
import type { JsonMap } from '@/models/record-schema';
import { dispatchPcOrigin } from '@/net/dispatch-pc-client';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { dateTimeText } from '@/ui/filters/dates/date-texts';
import type { FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { decimalRow, keyPickRow, keyTextRow, nameCodePickRow } from '@/ui/forms/row-builders';
import { selectListPickerPage, type SelectSourceConfig } from '@/ui/forms/select-source-config';
import { dispatchLineOf } from './asphalt-dispatch-board-model';
import { AsphaltDispatchRecord } from './dispatch-records';
import { postAsphaltSendCar, requestAsphaltVehicleDropDown } from './requests';

// "调度派车": a vehicle, a production line, the tonnes and the driver for a task of an asphalt line's
// board, sent to the plant's dispatch PC.

export const noLanAddressMessage = '没有局域网网址，请配置后再使用';

/** The dispatch PC's address the board stored, when it is still a usable one. */
export async function storedPcUrl(): Promise<string | undefined> {
  return dispatchPcOrigin(await getPreferences().get(dispatchPcPreferenceKey));
}

/** The 车号 picker: the line's vehicles from the dispatch PC, searched by number. */
export function vehicleSource(vehicleClass: string): SelectSourceConfig {
  return {
    title: '选择车号',
    request: async (params) => {
      const pcUrl = await storedPcUrl();
      if (pcUrl === undefined) {
        showToast(noLanAddressMessage);
        return null;
      }
      return requestAsphaltVehicleDropDown(pcUrl, params);
    },
    params: { carType: vehicleClass },
    listKey: 'arr',
    searchKey: 'vehicleId',
    nameKey: 'vehicleId',
    codeKey: 'vehicleId',
    paged: false,
  };
}

/** The 生产线号 picker: the ERP's production lines of the line's kind. */
export function stirSource(vehicleClass: string): SelectSourceConfig {
  return {
    title: '生产线号',
    endpoint: endpointUrl('asphaltDispatchEndpoints', 'getStirIdDropDown'),
    params: { proType: dispatchLineOf(vehicleClass).proType },
    listKey: 'arr',
    nameKey: 'stirName',
    codeKey: 'stirId',
    paged: false,
  };
}

const messageOf = (error: unknown) => {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg : '';
};

export class AsphaltSendCarFormModel extends EditFormViewModel<AsphaltDispatchRecord> {
  constructor(
    readonly vehicleClass: string,
    record: AsphaltDispatchRecord,
  ) {
    super({ recordType: AsphaltDispatchRecord });
    this.initEditFormViewModel(record);
  }

  get sections(): readonly FormSection[] {
    return this.buildSendCarSections();
  }

  buildSendCarSections(): FormSection[] {
    return [
      EditRowsSection([
        this.buildDispatchTaskIdRow(),
        this.buildDispatchProjectRow(),
        this.buildDispatchVehicleRow(),
        this.buildDispatchLineRow(),
        this.buildDispatchSaleNumRow(),
        this.buildDispatchDriverRow(),
      ]),
    ];
  }

  buildDispatchTaskIdRow(): FormRow {
    return keyTextRow(this, { label: '任务单号', key: 'taskId', editable: false });
  }

  buildDispatchProjectRow(): FormRow {
    return keyTextRow(this, { label: '项目工程', key: 'eppName', editable: false });
  }

  buildDispatchVehicleRow(): FormRow {
    return keyPickRow(this, {
      label: '车号',
      key: 'vehicleID',
      shown: this.getFormValues().vehicleID,
      code: this.getFormValues().vehicleID,
      required: true,
      maxLength: 100,
      pickerPage: selectListPickerPage(vehicleSource(this.vehicleClass)),
      write: (values, row) => {
        values.vehicleID = row.code || null;
      },
      notify: true,
    });
  }

  buildDispatchLineRow(): FormRow {
    return nameCodePickRow(this, {
      label: '生产线号',
      nameKey: 'stirName',
      codeKey: 'stirId',
      required: true,
      pickerPage: selectListPickerPage(stirSource(this.vehicleClass)),
    });
  }

  buildDispatchSaleNumRow(): FormRow {
    return decimalRow(this, {
      label: '销售量(t)',
      key: 'saleNum',
      maxIntegerDigits: 12,
      // The produced tonnes go with the sold ones, written before the values turn back into the record.
      store: (row) => {
        this.valueMap.produceNum = row.value;
        return row.value;
      },
    });
  }

  buildDispatchDriverRow(): FormRow {
    return keyTextRow(this, { label: '司机', key: 'personalName' });
  }

  submitForm(): Promise<void> {
    return this.submitSendCar();
  }

  /** The record's map with this moment as sendTime, posted to the line's path on the dispatch PC. */
  async submitSendCar(now: Date = new Date()): Promise<void> {
    const values: JsonMap = AsphaltDispatchRecord.fromJson(this.getFormValues()).toJson();
    const pcUrl = await storedPcUrl();
    // Left while the address was read: nothing is sent.
    if (!this.page.open) return;
    values.sendTime = dateTimeText(now).slice(0, 19);
    if (pcUrl === undefined) {
      showToast(noLanAddressMessage);
      return;
    }
    try {
      await postAsphaltSendCar(pcUrl, this.vehicleClass, values);
    } catch (error) {
      toastFailure(error, messageOf(error) || '派车失败');
      return;
    }
    showToast('派车成功');
    this.page.close();
  }
}

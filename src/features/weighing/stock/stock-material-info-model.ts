import { createElement } from 'react';
import { decimalText, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';

import { initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { formatMinuteTextOrDash } from '@/ui/forms/detail-values';
import type { DisplayRow } from '@/ui/forms/display-row';
import { DetailWidgetSection, DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import { CaptureKey, captureBoundaryPng, saveImageBytesToGallery } from '@/ui/widgets/capture-boundary';
import { InspectionResultTags } from '@/ui/widgets/status-tags/status-tags';
import { stockMaterialInfoSections } from '../material-inspection-rows';
import { StockMaterialInfo } from '../records/stock-location';
import { getStockMaterialInfor, updateStockMaterialInfor } from '../requests/stock-material-requests';
import { StockMaterialQrCard } from './stock-material-qr-card';

// The material information of one stock location: the detail with its QR code (saved to the gallery
// with "下载") and the form that edits it.

export const stockMaterialEditCode = 'erpPhone_MpStockmaterialinforApi_updateStockMaterialInfor';
export const stockMaterialEditPageName = 'StockMaterialInfoEditPage';

/** 0 "不合格" for "0", 1 "合格" for "1", 2 "未检测" for anything else or no record. */
export function inspectionResultIndex(record: StockMaterialInfo | null | undefined): 0 | 1 | 2 {
  const result = record?.testresults;
  return result === '0' ? 0 : result === '1' ? 1 : 2;
}

const inspectionResultTexts = ['不合格', '合格', '未检测'] as const;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The twelve rows of the detail, read from the record's map. */
export function stockMaterialInfoRows(record: StockMaterialInfo | null): DisplayRow[] {
  const map: JsonMap = record?.toJson() ?? {};
  const row = (label: string, key: string): DisplayRow => ({ label, value: text(map[key]) });
  const minute = (label: string, key: string): DisplayRow => ({
    label,
    value: formatMinuteTextOrDash(map[key] === null || map[key] === undefined ? null : String(map[key])),
  });
  const innumber = record?.innumber;
  return [
    row('库位名称', 'stoName'),
    row('材料名称', 'matname'),
    row('材料规格', 'matspecs'),
    row('生产厂商', 'manufName'),
    row('出厂编号', 'batch'),
    {
      label: '进厂数量',
      value: `${innumber === null || innumber === undefined ? '' : decimalText(innumber)} 吨`,
    },
    minute('进厂时间', 'samplingtime'),
    row('报告编号', 'reportCode'),
    minute('报告时间', 'reportDate'),
    row('检测人', 'checkman'),
    { label: '检测结果', value: inspectionResultTexts[inspectionResultIndex(record)] },
    minute('检测时间', 'examineDate'),
  ];
}

export interface StockLocationArgs {
  stirId: string;
  stkcode: string;
}

/** "材料库位详情" of one stock location. */
export class StockMaterialInfoDetailModel extends RemoteDetailViewModel<StockMaterialInfo> {
  /** Marks the QR card, which "下载" saves as a picture. */
  readonly captureKey = new CaptureKey();
  readonly actionBarLayout = null;
  private saving = false;

  constructor(args: StockLocationArgs) {
    super({
      recordType: StockMaterialInfo,
      requestFunction: getStockMaterialInfor,
      requestParams: { stirId: args.stirId, stkcode: args.stkcode },
    });
  }

  get sections() {
    return [
      new DetailWidgetSection(createElement(StockMaterialQrCard, { model: this })),
      new TitleTagSection(
        '基本信息',
        createElement(InspectionResultTags, { result: inspectionResultIndex(this.record) }),
      ),
      new DisplayRowsSection(stockMaterialInfoRows(this.record)),
    ];
  }

  get actionItems(): ActionItem[] {
    return [initActionButtonItem(() => this.openEditor(), { permissionCode: stockMaterialEditCode })];
  }

  /** The editor gets the record; the record it closes with is shown (no reload). */
  async openEditor(): Promise<void> {
    const edited = await this.page.pushNamed(stockMaterialEditPageName, { record: this.record });
    if (edited instanceof StockMaterialInfo) this.setDetailRecord(edited);
  }

  /** The refresh text of the QR card: the record again, even while a load runs. */
  reloadRecord(): Promise<unknown> {
    return this.reloadDetail();
  }

  /** "下载": the QR card as a picture in the gallery, named after the location. */
  async downloadQrCode(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const loading = showLoading();
    try {
      const png = await captureBoundaryPng(this.captureKey);
      if (png)
        showToast((await saveImageBytesToGallery(this.record?.stoName ?? '', png)) ? '保存成功' : '保存失败');
    } finally {
      loading.hide();
      this.saving = false;
    }
  }
}

/** "编辑库位信息": the record's map edited row by row and stored whole. */
export class StockMaterialInfoFormModel extends EditFormViewModel<StockMaterialInfo> {
  constructor(record: StockMaterialInfo | null) {
    super({ recordType: StockMaterialInfo });
    this.initEditFormViewModel(record ?? new StockMaterialInfo());
  }

  get sections(): readonly FormSection[] {
    return stockMaterialInfoSections(this);
  }

  /** Stores the record; on success "设置成功" and the page closes with it, else the page keeps the edits. */
  async submitForm(): Promise<void> {
    const record = StockMaterialInfo.fromJson(this.getFormValues());
    let saved = false;
    let failure: string | null = null;
    let broken: unknown;
    try {
      await updateStockMaterialInfor(this.editedParams(false, record.toJson()), {
        onSuccess: () => (saved = true),
        onError: (error) => (failure = error.msg || '请求错误，请重试'),
      });
    } catch (error) {
      debugLog('stock material: save failed', error);
      failure = '请求错误，请重试';
      broken = error;
    }
    if (saved) {
      showToast('设置成功');
      this.page.close(record);
    } else if (failure) {
      toastFailure(broken, failure);
    }
  }
}

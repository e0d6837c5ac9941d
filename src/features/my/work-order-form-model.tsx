import { Rate } from 'antd-mobile';
import { useReducer, type ReactElement } from 'react';
import { getPreferences } from '@/core/preferences';
import { showToast } from '@/platform/feedback';
import { getSessionStore } from '@/session/session-store';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { AttachmentUploadView } from '@/ui/widgets/attachment-upload-view';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { WorkOrder, WorkOrderFile } from './records';
import {
  saveWorkOrder,
  updateWorkOrder,
  updateWorkOrderValues,
  uploadWorkOrderFile,
} from './work-order-requests';
import { workOrderFormSections, workOrderRatingSections } from './work-order-rows';
import styles from './work-order-pages.module.css';

// The work-order form ("添加工单" / "编辑工单") with its attachments, and the rating page ("评价").

/** The signed-in user as the texts a work order keeps ("null" for an absent value, which is dropped). */
function sessionUserTexts(): { id: string; name: string } {
  const user = getSessionStore().user;
  return { id: String(user.uid ?? null), name: String(user.username ?? null) };
}

/** The form's attachments: the record's own file list (or a new one), changed in place by the element. */
export class AttachmentUploadSection {
  readonly title = '文件上传';
  readonly files: WorkOrderFile[];

  constructor(
    files: WorkOrderFile[] | null | undefined,
    readonly editable = true,
  ) {
    this.files = files ?? [];
  }

  get element(): ReactElement {
    return (
      <div className={styles.whiteBox}>
        <AttachmentUploadView
          files={this.files}
          title={this.title}
          editable={this.editable}
          upload={uploadWorkOrderFile}
        />
      </div>
    );
  }
}

/** "添加工单" / "编辑工单": platform, title, content and phone, the attachments, then the save or update. */
export class WorkOrderFormViewModel extends EditFormViewModel<WorkOrder> {
  readonly uploadSection: AttachmentUploadSection;

  constructor(
    readonly isAdd: boolean,
    record: WorkOrder,
  ) {
    super({ recordType: WorkOrder });
    this.initEditFormViewModel(record);
    this.uploadSection = new AttachmentUploadSection(record.workOrderFileList, this.editable);
    if (isAdd) void this.presetPhone();
  }

  /** A new work order starts with the signed-in account as its phone. */
  private async presetPhone(): Promise<void> {
    const account = await getPreferences().getRaw('USER_ACCOUNT');
    if (this.disposed || this.record === null || typeof account !== 'string') return;
    this.record.telphone = account;
    this.notifyListeners();
  }

  get sections(): readonly FormSection[] {
    return workOrderFormSections(this, this.uploadSection.element);
  }

  /** Saves (adding) or updates the record with the section's files and the signed-in user. */
  async submitForm(): Promise<void> {
    const record = WorkOrder.fromJson(this.getFormValues());
    // The values hold copies; the section's list is the one the user changed.
    record.workOrderFileList = this.uploadSection.files;
    const user = sessionUserTexts();
    if (this.isAdd) {
      record.createOpId = user.id;
      record.createOpName = user.name;
    } else {
      record.updateOpId = user.id;
      record.updateOpName = user.name;
    }
    const outcome = this.isAdd
      ? await saveWorkOrder(record)
      : await updateWorkOrderValues(this.editedParams(false, record.toJson()));
    if (outcome !== true) return;
    showToast(this.isAdd ? '添加成功' : '编辑成功');
    this.page.close();
  }
}

export const ratingLabels = ['非常差', '差', '不满意', '一般', '满意', '非常满意'] as const;

/** The stars' state, which the rating page reads when it submits. */
export class RatingStarsState {
  rating: number;

  constructor(initialRating: number | null | undefined) {
    this.rating = initialRating ?? 5;
  }

  get label(): string {
    return ratingLabels[Math.max(0, Math.min(5, Math.trunc(this.rating)))]!;
  }
}

/** Five stars (halves too) with the label of the whole stars below; every change is kept in the state. */
export function RatingStarsField({ state }: { state: RatingStarsState }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.rating} data-testid="rating-stars">
      <Rate
        allowHalf
        value={state.rating}
        onChange={(value) => {
          state.rating = value;
          redraw();
        }}
        style={{ '--star-size': '40px', '--active-color': '#FFC107', '--inactive-color': '#9E9E9E' }}
        aria-label="评分"
      />
      <ScaledText text={state.label} style={{ fontSize: 16 }} />
    </div>
  );
}

/** The first rating of a work order: five stars for none yet (0 or absent), else its score. */
export const initialRatingOf = (score: number | null | undefined): number | null =>
  score === 0 ? 5 : (score ?? null);

/** "评价": the stars and a remark; "完成" closes the work order with the whole stars as its score. */
export class WorkOrderRatingViewModel extends EditFormViewModel<WorkOrder> {
  readonly ratingField: RatingStarsState;

  constructor(record: WorkOrder | null) {
    super({ recordType: WorkOrder });
    const held = record ?? new WorkOrder();
    this.initEditFormViewModel(held);
    this.ratingField = new RatingStarsState(initialRatingOf(held.score));
  }

  get sections(): readonly FormSection[] {
    return workOrderRatingSections(
      this,
      <div className={styles.whiteBox}>
        <RatingStarsField state={this.ratingField} />
      </div>,
    );
  }

  async submitForm(): Promise<void> {
    const record = WorkOrder.fromJson(this.getFormValues());
    record.score = Math.trunc(this.ratingField.rating);
    record.status = '3';
    const user = sessionUserTexts();
    record.updateOpId = user.id;
    record.updateOpName = user.name;
    if ((await updateWorkOrder(record, '失败')) !== true) return;
    showToast('评分成功');
    this.page.close();
  }
}

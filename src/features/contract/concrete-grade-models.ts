import { hasPermissionCode } from '@/core/permission-check';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import type { LoadingState } from '@/ui/widgets/load-state';
import { gradePages } from './grade-pages';
import {
  deleteConcreteGrade,
  fetchConcreteGradeDetail,
  insertConcreteGrade,
  updateConcreteGrade,
  type ConcreteGradeValues,
} from './grade-requests';

export const gradeEditPermission = 'erpPhone_StgIdMangeApi_updateStgIdManage';
export const gradeDeletePermission = 'erpPhone_StgIdMangeApi_deleteStgIdManage';

type PriceKey = 'pumpPrice' | 'notPumpPrice' | 'towerCranePrice';
const priceKeys: readonly PriceKey[] = ['pumpPrice', 'notPumpPrice', 'towerCranePrice'];

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** The six texts of a grade form, with the state updates of its rows. */
abstract class GradeFormModel extends ChangeNotifier {
  values: ConcreteGradeValues = {
    stgId: '',
    grade: '',
    pumpPrice: '',
    notPumpPrice: '',
    towerCranePrice: '',
    weightConvertCube: '',
  };
  private sending = false;
  private readonly page = thisPage();

  set(key: keyof ConcreteGradeValues, text: string): void {
    this.values[key] = text;
    this.notifyListeners();
  }

  /** Sends once at a time; the success toast and closing after the answer, the entries kept on a failure. */
  protected async send(request: () => Promise<unknown>, success: string): Promise<void> {
    if (this.sending) return;
    await this.page.hold(() => this.post(request, success));
  }

  private async post(request: () => Promise<unknown>, success: string): Promise<void> {
    this.sending = true;
    try {
      await request();
    } catch (error) {
      debugLog('grade: not saved', error);
      return;
    } finally {
      this.sending = false;
    }
    this.notifyListeners();
    showToast(success);
    this.page.close();
  }
}

/** "砼标号添加": a grade added with its three default prices and a factor (1 unless typed). */
export class ConcreteGradeAddModel extends GradeFormModel {
  constructor() {
    super();
    this.values.weightConvertCube = '1';
  }

  async submitConcreteGradeAdd(): Promise<void> {
    const v = this.values;
    if (v.stgId === '') return void showToast('砼标号不能为空');
    if (v.grade === '') return void showToast('强度等级不能为空');
    for (const key of priceKeys) if (v[key] === '') v[key] = '0';
    await this.send(() => insertConcreteGrade({ ...v }), '添加成功!');
  }
}

/** "砼标号编辑": the three prices and the factor of a grade whose code and class stay. */
export class ConcreteGradeEditModel extends GradeFormModel {
  constructor(readonly detail: JsonMap) {
    super();
    this.values = {
      stgId: textOf(detail.stgId),
      grade: textOf(detail.grade),
      pumpPrice: textOf(detail.pumpPrice),
      notPumpPrice: textOf(detail.notPumpPrice),
      towerCranePrice: textOf(detail.towerCranePrice),
      weightConvertCube: textOf(detail.weightConvertCube),
    };
  }

  async submitConcreteGradeEdit(): Promise<void> {
    const v = this.values;
    if (v.stgId.trim() === '') return void showToast('砼标号不能为空');
    if (v.grade.trim() === '') return void showToast('强度等级不能为空');
    for (const key of priceKeys) if (v[key].trim() === '') v[key] = '0';
    if (v.weightConvertCube.trim() === '') v.weightConvertCube = '';
    await this.send(() => updateConcreteGrade({ ...v }), '编辑成功!');
  }
}

/**
 * "砼标号详情": one grade by its code and class, loaded as every detail is (a failure says why, with 重试);
 * "编辑" and "删除" for those who hold their rights, once the detail is there.
 */
export class ConcreteGradeDetailModel extends DetailViewModel<JsonMap> {
  constructor(
    readonly stgId: string | null,
    readonly grade: string | null,
    { start = true }: { start?: boolean } = {},
  ) {
    super();
    if (start) void this.loadConcreteGradeDetail();
  }

  /** The grade as the server sent it; empty until it has come. */
  get detail(): JsonMap {
    return this.record ?? {};
  }

  /** Whether a detail with its grade code has loaded (every action needs it). */
  get hasDetail(): boolean {
    return textOf(this.detail.stgId) !== '';
  }

  get canEdit(): boolean {
    return this.hasDetail && hasPermissionCode(gradeEditPermission);
  }

  get canDelete(): boolean {
    return this.hasDetail && hasPermissionCode(gradeDeletePermission);
  }

  /** The grade (again); an answer without one fails the load. */
  loadConcreteGradeDetail(): Promise<LoadingState> {
    return this.loadDetail({ force: true });
  }

  /**
   * A load again that fails (after 编辑) leaves the grade shown as it was, its buttons with it: the
   * request layer has said why. Only a first load that fails shows the failure view.
   */
  override setLoadingState(state: LoadingState): void {
    super.setLoadingState(state === 'error' && this.record ? 'end' : state);
  }

  protected override async fetchDetail(): Promise<JsonMap | null> {
    const data = await fetchConcreteGradeDetail(this.stgId, this.grade);
    return isJsonObject(data) && Object.keys(data).length > 0 ? data : null;
  }

  async edit(): Promise<void> {
    if (!this.canEdit) return;
    await this.page.pushNamed(gradePages.edit, { detail: this.detail });
    if (!this.disposed) await this.loadConcreteGradeDetail();
  }

  async remove(): Promise<void> {
    // One action of the page at a time: a second tap while the deletion is out sends nothing.
    if (!this.canDelete) return;
    await this.page.act(() => this.deleteGrade());
  }

  private async deleteGrade(): Promise<void> {
    try {
      await deleteConcreteGrade(textOf(this.detail.stgId));
    } catch (error) {
      debugLog('grade: not deleted', error);
      return;
    }
    showToast('删除成功');
    this.page.close('1');
  }
}

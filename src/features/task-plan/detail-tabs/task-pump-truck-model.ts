import { hasPermissionCode } from '@/core/permission-check';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { PumpTruckAssignment } from '../records';
import { postDeleteOneTaskPump, requestJumpVehicleList, requestTaskDetail } from '../requests';

// "泵车维护" of the task detail: the task's pump trucks, and their add, edit and delete under the two
// rights. A save or delete is done only when the server answers msg "ok".

export const pumpSaveCode = 'erpPhone_DriverApi_saveTaskJumpData';
export const pumpDeleteCode = 'erpPhone_DriverApi_deleteOneTaskPump';
export const pumpEditPageName = 'PumpTruckAssignmentEditPage';
export const pumpEditRoute = 'task/detail/pump_car_maintenance';
export const notPumpedQuestion = '该任务浇筑方式为非泵,是否继续添加泵车？';
export const deletePumpQuestion = '是否需要删除泵车信息？';

/** Whether a save or delete answer says it was done; otherwise its msg (or "操作失败") is toasted. */
export function pumpAnswerDone(answer: unknown): boolean {
  const msg = isJsonObject(answer) ? answer.msg : undefined;
  if (msg === 'ok') return true;
  showToast(typeof msg === 'string' && msg !== '' ? msg : '操作失败');
  return false;
}

/** Whether the user said "确定" to the question. */
async function confirmed(page: PageHandle, question: string): Promise<boolean> {
  let yes = false;
  await showTextConfirmDialog(page, () => void (yes = true), question);
  return yes;
}

export class TaskPumpTruckViewModel
  extends PagedListViewModel<PumpTruckAssignment>
  implements ListPageActions
{
  readonly showAddButton = true;
  /** The trucks of every row loaded, so an add cannot pick one twice. */
  maintainedTrucks: string[] = [];

  /** The task detail's page: its actions go one at a time, and a page left asks nothing more. */
  private readonly page = thisPage();

  constructor(readonly taskId: string) {
    super({ recordType: PumpTruckAssignment });
    void this.loadPage({ params: { taskId } });
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    return this.fetchPageWith(params, requestJumpVehicleList, (data) => this.readTrucks(data), report);
  }

  private readTrucks(data: unknown): PumpTruckAssignment[] {
    const rows = (Array.isArray(data) ? data : [])
      .filter(isJsonObject)
      .map((m) => PumpTruckAssignment.fromJson(m));
    const appended = this.appendMode ? this.items : [];
    this.maintainedTrucks = [...appended, ...rows]
      .map((row) => row.vehicleId ?? '')
      .filter((id) => id !== '');
    return rows;
  }

  async handleListAction(action: string, value?: unknown): Promise<void> {
    const maySave = hasPermissionCode(pumpSaveCode);
    const mayDelete = hasPermissionCode(pumpDeleteCode);
    const record = value instanceof PumpTruckAssignment ? value : (value as { record?: unknown })?.record;
    const row = record instanceof PumpTruckAssignment ? record : null;
    switch (action) {
      case 'add':
        if (!maySave) return showToast('您没有添加的权限，请联系管理员添加！');
        return this.add();
      case 'edit':
        if (!maySave) return showToast('您没有编辑的权限，请联系管理员添加！');
        if (row) await this.edit(row);
        return;
      case 'delete':
        if (!mayDelete) return showToast('您没有删除的权限，请联系管理员添加！');
        if (row) await this.remove(row);
        return;
    }
  }

  private async add(): Promise<void> {
    let task: JsonMap | undefined;
    try {
      task = await requestTaskDetail(this.taskId);
    } catch {
      return;
    }
    // Left (or covered) while the task was read: neither its question nor the form opens over another page.
    if (!this.page.onTop) return;
    if (task?.placeStyleName === '非泵' && !(await confirmed(this.page, notPumpedQuestion))) return;
    if (!this.page.onTop) return;
    await this.page.pushNamed(pumpEditPageName, {
      isAdd: true,
      taskId: this.taskId,
      record: {},
      pumpCar: [...this.maintainedTrucks],
    });
    if (this.page.open && !this.disposed) await this.reloadKeepingCount();
  }

  private async edit(row: PumpTruckAssignment): Promise<void> {
    const own = row.vehicleId ?? '';
    this.maintainedTrucks = this.maintainedTrucks.filter((id) => id !== own);
    await this.page.pushNamed(pumpEditRoute, {
      ...row.toJson(),
      other: { isAdd: false, taskId: this.taskId, pumpCar: [...this.maintainedTrucks] },
    });
    if (!this.disposed) await this.reloadPage();
  }

  private async remove(row: PumpTruckAssignment): Promise<void> {
    if (!(await confirmed(this.page, deletePumpQuestion))) return;
    // One action of the page at a time; an answer after the page was left reads nothing more.
    await this.page.act(
      async () => {
        const loading = showLoading();
        try {
          return pumpAnswerDone(
            await postDeleteOneTaskPump({ taskId: this.taskId, vehicleId: row.vehicleId }),
          );
        } catch {
          return false;
        } finally {
          loading.hide();
        }
      },
      (removed) => (removed ? this.reloadPage() : undefined),
    );
  }
}

/** A truck list pushed with the page: its texts. */
export const truckListOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map((v) => textForm(v)) : [];

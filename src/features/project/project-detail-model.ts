/*
 * Shows one project and offers to edit or void it while it is in force. The base class loads the
 * record through `getEppInfo`, and both the rows and the actions are read from that loaded state.
 * Editing and a refused void end in a reload, whereas a successful void closes the page instead.
 */
import { isProjectInForce, ProjectInfo } from '@/models/project-records';
import { showLoading, showToast } from '@/platform/feedback';
import {
  initActionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { projectDetailSections } from './project-detail-rows';
import { projectPages } from './project-pages';
import { changeEppRecStatus, getEppInfo } from './requests';

/** "项目工程详情": one project by its code; edit and void while it is in force. */
export class ProjectDetailViewModel extends DetailViewModel<ProjectInfo> implements ActionBarSource {
  constructor() {
    super({
      recordType: ProjectInfo,
      detailRequest: (eppCode, callbacks) => getEppInfo({ eppCode }, callbacks),
    });
  }

  get sections(): DisplayRowsSection[] {
    return projectDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    // No actions until loading has ended with a record, so none can run on missing data.
    if (this.loadingState !== 'end' || !this.record || !isProjectInForce(this.record.recStatus)) return [];
    return [
      initActionButtonItem(() => this.edit(), { permissionCode: 'erpPhone_EppApi_updateEppInfo' }),
      initConfirmActionItem(() => this.voidProject(), {
        label: '作废',
        permissionCode: 'erpPhone_EppApi_changeRecStatus',
      }),
    ];
  }

  get actionBarLayout() {
    return null;
  }

  async edit(): Promise<void> {
    if (!this.record) return;
    await this.page.pushNamed(projectPages.edit, { isAdd: false, type: 0, record: this.record.toJson() });
    // The detail may have been left while the edit page was open, and a disposed model must not
    // load.
    if (!this.disposed) await this.reloadDetail();
  }

  /**
   * "作废": voided, the page closes and nothing more is asked; refused, the page stays with the message and
   * the record again.
   */
  voidProject(): Promise<boolean> {
    // `act` need not yield a boolean; anything but true counts as not voided.
    return this.page
      .act(
        () => this.voidNow(),
        (voided) => (voided ? undefined : this.reloadDetail()),
      )
      .then((voided) => voided === true);
  }

  private async voidNow(): Promise<boolean> {
    const eppCodes = this.record?.eppCode ?? '';
    // The outcome arrives through the callbacks, so this flag carries it out to the return value.
    let voided = false;
    const loading = showLoading();
    try {
      await changeEppRecStatus(
        { eppCodes, recStatus: 0 },
        {
          onSuccess: () => {
            voided = true;
            showToast('作废成功');
            this.page.close();
          },
          onError: (error) => showToast(error.msg || '作废失败'),
        },
      );
    } finally {
      // Runs after a throw as well, so the loading sign cannot stay up.
      loading.hide();
    }
    return voided;
  }
}

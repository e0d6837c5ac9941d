import { hasPermissionCode } from '@/core/permission-check';
import { isJsonObject } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { projectSelectPage } from '@/ui/forms/picker-pages';
import type { Type } from './project-enums';
import { SmListPageState, SmProjectListModel, type SmRecordListModel } from './sm-list-models';
import { smPages } from './sm-pages';
import type { SmProject } from './sm-records';
import { deleteSmProject, insertSmProject, updateSmProject } from './sm-requests';
import {
  editedResult,
  entryText,
  inputRow,
  pick,
  selectRow,
  setCode,
  SmFormModel,
  validateSmForm,
  type SmFormRows,
  type SmFormSave,
} from './sm-form-fields';

// The sub-project pages' state: the list ("子工程信息"), the detail and the add/edit form.

export const smProjectPermissions = {
  add: 'erpPhone_SMProjectApi_insertProject',
  delete: 'erpPhone_SMProjectApi_deleteProject',
  edit: 'erpPhone_SMProjectApi_updateProject',
} as const;

/** A list page: its page state and whether the add button shows. */
export class SmListPageModel<R> extends SmListPageState<R> {
  /** "添加" of the permission map. */
  readonly canAdd: boolean;
  /** The list's own page (its `page` is the page of rows shown). */
  protected readonly listPage = thisPage();

  constructor(model: SmRecordListModel<R>, addPermission: string) {
    super(model);
    this.canAdd = hasPermissionCode(addPermission);
  }

  /** Opens a page from the list; the list shows page 1 again when it returns. */
  async openAndReload(name: string, args: unknown): Promise<void> {
    await this.listPage.pushNamed(name, args);
    await this.reload();
  }
}

export class SmProjectListPageModel extends SmListPageModel<SmProject> {
  constructor() {
    super(new SmProjectListModel(), smProjectPermissions.add);
  }

  add = () => this.openAndReload(smPages.projectEdit, { record: null, mode: 'add' });

  openDetail = (record: SmProject) => this.openAndReload(smPages.projectDetail, { record });
}

/** A detail page's buttons: delete ("禁用"/"删除") and "编辑", each shown only with its right. */
export class SmDetailModel<R> extends ChangeNotifier {
  readonly canDelete: boolean;
  readonly canEdit: boolean;
  private readonly page = thisPage();

  constructor(
    readonly record: R,
    private readonly options: {
      permissions: { delete: string; edit: string };
      remove: (record: R) => Promise<unknown>;
      editPage: string;
    },
  ) {
    super();
    this.canDelete = hasPermissionCode(options.permissions.delete);
    this.canEdit = hasPermissionCode(options.permissions.edit);
  }

  /** No confirmation: deletes under the overlay and closes the page, whatever the outcome. */
  delete(): Promise<void> {
    return this.page.act(() => this.deleteNow()).then(() => undefined);
  }

  private async deleteNow(): Promise<void> {
    const loading = showLoading({ text: 'loading...' });
    try {
      await this.options.remove(this.record);
    } finally {
      loading.hide();
    }
    this.page.close();
  }

  /** Opens the form; a saved edit closes this page too. */
  async edit(): Promise<void> {
    const result = await this.page.pushNamed(this.options.editPage, {
      record: this.record,
      mode: 'edit',
    });
    if (result === editedResult) this.page.close();
  }
}

export const smProjectDetailModel = (record: SmProject) =>
  new SmDetailModel(record, {
    permissions: smProjectPermissions,
    remove: deleteSmProject,
    editPage: smPages.projectEdit,
  });

/** The rows of the sub-project form, empty when adding, filled from the record when editing. */
function smProjectRows(record: SmProject | null, onPickProject: () => void): SmFormRows {
  const value = (name: string | null, code: string | null) => ({ name: name ?? '', code: code ?? '' });
  return new Map([
    [
      'eppName',
      selectRow(
        {
          label: '项目工程',
          required: true,
          message: '请选择项目工程',
          value: value(record?.eppName ?? null, record?.eppCode ?? null),
        },
        onPickProject,
      ),
    ],
    [
      'projectName',
      inputRow(
        {
          label: '子工程信息',
          required: true,
          message: '请输入子工程信息',
          value: value(record?.projectName ?? null, record?.projectCode ?? null),
        },
        (field, text) => (field.valueMap = { name: text, code: text }),
      ),
    ],
    [
      'remarks',
      inputRow({ label: '备注', value: value(record?.remarks ?? null, record?.remarks ?? null) }, setCode),
    ],
  ]);
}

export const validateSmProjectForm = validateSmForm;

/** The values of the add and edit requests, in the server's order after the enterprise the requests put first. */
export function collectSmProjectValues(rows: SmFormRows, record: SmProject | null): Record<string, unknown> {
  const value = (key: string) => rows.get(key)!.valueMap;
  const values: Record<string, unknown> = { projectName: value('projectName').name };
  if (record) values.projectCode = record.projectCode;
  values.eppCode = value('eppName').code;
  values.eppName = value('eppName').name;
  values.remarks = value('remarks').code;
  return values;
}

/** "添加子工程信息" / "编辑子工程信息". */
export class SmProjectEditModel extends SmFormModel {
  readonly rows: SmFormRows;
  protected readonly save: SmFormSave;

  constructor(
    readonly record: SmProject | null,
    mode: Type,
  ) {
    super(mode);
    this.rows = smProjectRows(mode === 'edit' ? record : null, () => void this.pickProject());
    this.save = {
      insert: insertSmProject,
      update: updateSmProject,
      collect: () => collectSmProjectValues(this.rows, this.record),
    };
  }

  get title(): string {
    return this.mode === 'add' ? '添加子工程信息' : '编辑子工程信息';
  }

  /** The concrete projects' picker without "新建"; no pick leaves the row as it was. */
  async pickProject(): Promise<void> {
    const picker = projectSelectPage(false, 0);
    const picked = await this.page.pushNamed(picker.name, picker.args);
    if (!isJsonObject(picked)) return;
    const name = entryText(picked, 'eppName');
    pick(this.row('eppName'), { name, code: entryText(picked, 'eppCode') }, name);
    this.notifyListeners();
  }
}

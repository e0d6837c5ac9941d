/*
 * Drives the list, the detail and the add or edit form of sub-items. A form is a map of rows built
 * once, in the constructor, by one of two row builders; taps on its select rows come back through
 * callbacks that open a picker page and write the answer into the row. Saving reads the same rows
 * back as one set of request values, so the row keys tie the builders, the pickers and the
 * collecting together. When adding, the engineering project has to be picked before the
 * sub-project, because its code is the argument of the second picker.
 */
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import type { Type } from './project-enums';
import { SmSuborderListModel } from './sm-list-models';
import { smPages, type SmSuborderListArgs } from './sm-pages';
import { SmListPageModel, SmDetailModel } from './sm-project-models';
import { priceText, smSuborderToJson, type SmSuborder } from './sm-records';
import { deleteSmSuborder, insertSmSuborder, updateSmSuborder } from './sm-requests';
import {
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

// The sub-item pages' state: the list ("子目号", also a picker), the detail and the add/edit form with the
// labour unit price.

export const smSuborderPermissions = {
  add: 'erpPhone_SMSuboderApi_insertSuborder',
  delete: 'erpPhone_SMSuboderApi_deleteSuborder',
  edit: 'erpPhone_SMSuboderApi_updateSuborder',
} as const;

/**
 * The four filter fields go to the list model one by one; selectMode is not among them and is read
 * from args by tapCard when a card is tapped.
 */
export class SmSuborderListPageModel extends SmListPageModel<SmSuborder> {
  constructor(readonly args: SmSuborderListArgs) {
    super(
      new SmSuborderListModel({
        eppCode: args.eppCode,
        projectName: args.projectName,
        stgId: args.stgId,
        projectPlace: args.projectPlace,
      }),
      smSuborderPermissions.add,
    );
  }

  /**
   * A null record goes with mode 'add': the edit model prefills its rows only when it has both
   * mode 'edit' and a record.
   */
  add = () => this.openAndReload(smPages.suborderEdit, { record: null, mode: 'add' });

  /** In pick mode the list closes with the record's JSON text; otherwise the detail opens. */
  tapCard = async (record: SmSuborder): Promise<void> => {
    // The opener receives a string and has to parse it. This differs from the pickers the form
    // below opens, whose answers must already be JSON objects.
    if (this.args.selectMode) this.listPage.close(JSON.stringify(smSuborderToJson(record)));
    else await this.openAndReload(smPages.suborderDetail, { record });
  };
}

export const smSuborderDetailModel = (record: SmSuborder) =>
  new SmDetailModel(record, {
    permissions: smSuborderPermissions,
    remove: deleteSmSuborder,
    editPage: smPages.suborderEdit,
  });

/**
 * Returns a new object on each call, so no two rows start out sharing one value.
 */
const empty = () => ({ name: '', code: '' });
/**
 * For fields whose text is also their code: both('C30') gives 'C30' as name and as code, and
 * both(null) gives two empty strings.
 */
const both = (value: string | null) => ({ name: value ?? '', code: value ?? '' });
/**
 * Stands in for the picker callback on rows an edit may not change: the tap is answered with a
 * toast and no page opens.
 */
const notEditable = () => showToast('不可编辑');

/**
 * The row builders are plain functions outside the model, so they reach its pickers through these
 * callbacks.
 */
interface SuborderRowTaps {
  pickEpp: () => void;
  pickProject: () => void;
  pickGrade: () => void;
}

/**
 * The keys are the contract here: the pickers look rows up by them and the collecting reads them,
 * so a renamed key has to change in editRows and in both of those places too.
 */
function addRows(taps: SuborderRowTaps): SmFormRows {
  const rows: SmFormRows = new Map([
    [
      'eppName',
      selectRow(
        { label: '项目工程', required: true, message: '请选择项目工程', value: empty() },
        taps.pickEpp,
      ),
    ],
    [
      'projectCode',
      selectRow(
        { label: '子工程信息', required: true, message: '请选择项目名称', value: empty() },
        taps.pickProject,
      ),
    ],
    [
      'suborderCode',
      inputRow(
        { label: '子目号', required: true, message: '请输入子目号', keyboard: 'decimal', value: empty() },
        setCode,
      ),
    ],
    [
      'stgId',
      selectRow({ label: '砼标号', required: true, message: '请选择砼标号', value: empty() }, taps.pickGrade),
    ],
    [
      'projectPlace',
      inputRow({ label: '工程部位', required: true, message: '请输入工程部位', value: empty() }, setCode),
    ],
    [
      'labourUnitPrice',
      // Untouched, the price goes as "0"; the input starts empty.
      inputRow(
        {
          label: '综合劳务单价',
          keyboard: 'decimal',
          filters: unsignedDecimalFilters,
          value: { name: '0', code: '0' },
          shown: '',
        },
        setCode,
      ),
    ],
    ['remarks', inputRow({ label: '备注', value: empty() }, setCode)],
  ]);
  return rows;
}

/**
 * Fills the same seven keys as addRows, so the values can be collected from either map. Both
 * project rows get notEditable and the sub-item number is disabled, which leaves pickGrade as the
 * one callback used.
 */
function editRows(record: SmSuborder, taps: SuborderRowTaps): SmFormRows {
  // Kept in two forms below: the row shows priceText(price), while its code is the record's own
  // value, so an untouched price is collected as it was loaded and not as its display text.
  const price = record.labourUnitPrice;
  return new Map([
    [
      'eppName',
      selectRow(
        {
          label: '项目名称',
          required: true,
          value: { name: record.eppName ?? '', code: record.eppCode ?? '' },
        },
        notEditable,
      ),
    ],
    [
      'projectCode',
      selectRow(
        {
          label: '项目名称',
          required: true,
          value: { name: record.projectName ?? '', code: record.projectCode ?? '' },
        },
        notEditable,
      ),
    ],
    [
      'suborderCode',
      inputRow(
        {
          label: '子目号',
          required: true,
          message: '请输入子目号',
          keyboard: 'decimal',
          enabled: false,
          value: { name: record.suborderName ?? '', code: record.suborderCode ?? '' },
          shown: record.suborderCode ?? '',
        },
        setCode,
      ),
    ],
    [
      'stgId',
      selectRow(
        { label: '砼标号', required: true, message: '请选择砼标号', value: both(record.stgId) },
        taps.pickGrade,
      ),
    ],
    [
      'projectPlace',
      inputRow(
        { label: '工程部位', required: true, message: '请输入工程部位', value: both(record.projectPlace) },
        setCode,
      ),
    ],
    [
      'labourUnitPrice',
      inputRow(
        {
          label: '综合劳务单价',
          message: '请输入综合劳务单价',
          keyboard: 'decimal',
          filters: unsignedDecimalFilters,
          value: { name: priceText(price), code: price },
          shown: priceText(price),
        },
        setCode,
      ),
    ],
    ['remarks', inputRow({ label: '备注', value: both(record.remarks) }, setCode)],
  ]);
}

/** The sub-item check: the sub-project form's, a price held as a number tested as its text. */
export const validateSmSuborderForm = validateSmForm;

/**
 * The values of the add and edit requests, in the server's order after the enterprise the requests put
 * first; "eppName" carries the project's code.
 */
export function collectSmSuborderValues(rows: SmFormRows): Record<string, unknown> {
  // The `!` relies on the row builders having filled each key read here; a missing row would throw
  // on valueMap.
  const value = (key: string) => rows.get(key)!.valueMap as { code: unknown; eppCode?: string };
  return {
    suborderCode: value('suborderCode').code,
    stgId: value('stgId').code,
    projectPlace: value('projectPlace').code,
    eppName: value('eppName').eppCode,
    labourUnitPrice: value('labourUnitPrice').code,
    remarks: value('remarks').code,
    projectCode: value('projectCode').code,
  };
}

/** "添加子目号" / "编辑子目号". */
export class SmSuborderEditModel extends SmFormModel {
  readonly rows: SmFormRows;
  /**
   * Field initialisers run right after super(), before the constructor assigns the rows. The
   * collect entry therefore has to stay a function that reads this.rows when it is called.
   */
  protected readonly save: SmFormSave = {
    insert: insertSmSuborder,
    update: updateSmSuborder,
    collect: () => collectSmSuborderValues(this.rows),
  };

  constructor(
    readonly record: SmSuborder | null,
    mode: Type,
  ) {
    super(mode);
    // The arrows read `this` on the tap, not now, and `void` drops the promise because the
    // callbacks return nothing.
    const taps: SuborderRowTaps = {
      pickEpp: () => void this.pickEpp(),
      pickProject: () => void this.pickProject(),
      pickGrade: () => void this.pickGrade(),
    };
    // Prefilled rows need both conditions; any other combination, such as mode 'add' with a
    // record, starts from the empty rows.
    this.rows = mode === 'edit' && record ? editRows(record, taps) : addRows(taps);
  }

  get title(): string {
    return this.mode === 'add' ? '添加子目号' : '编辑子目号';
  }

  /**
   * Any answer that is not a JSON object becomes null, which the callers take as "nothing picked"
   * and leave their rows unchanged.
   */
  private async picked(name: string, args?: unknown): Promise<JsonMap | null> {
    const answer = await this.page.pushNamed(name, args);
    return isJsonObject(answer) ? answer : null;
  }

  /**
   * Carries eppCode and eppName next to name and code, because pickProject and the collecting both
   * read eppCode from the engineering project's row.
   */
  private static projectValue(map: JsonMap) {
    return {
      name: entryText(map, 'name'),
      code: entryText(map, 'code'),
      eppCode: entryText(map, 'eppCode'),
      eppName: entryText(map, 'eppName'),
    };
  }

  /** A new engineering project empties the sub-project picked under the old one. */
  async pickEpp(): Promise<void> {
    const map = await this.picked(smPages.eppPicker);
    if (!map) return;
    pick(this.row('eppName'), SmSuborderEditModel.projectValue(map), entryText(map, 'eppName'));
    // Reached only after a pick; leaving the picker without an answer returned above and kept both
    // rows. The old choice is not compared, so picking the same project again clears the
    // sub-project too.
    pick(this.row('projectCode'), { name: '', code: '', eppCode: '', eppName: '' }, '');
    this.notifyListeners();
  }

  /** Only under a picked engineering project. */
  async pickProject(): Promise<void> {
    // Undefined until a project is picked on the add form, whose starting value has just name and
    // code; an empty string means the picked row brought no code.
    const eppCode = (this.row('eppName').valueMap as { eppCode?: string }).eppCode;
    if (eppCode === undefined || eppCode === '') {
      showToast('请选择项目工程');
      return;
    }
    const map = await this.picked(smPages.projectPicker, { eppCode });
    if (!map) return;
    pick(this.row('projectCode'), SmSuborderEditModel.projectValue(map), entryText(map, 'name'));
    this.notifyListeners();
  }

  async pickGrade(): Promise<void> {
    const map = await this.picked(smPages.strengthGradeSelect);
    if (!map) return;
    // The grade's "stgId" serves as name, code and shown text, the same shape `both` gives this
    // row on an edit.
    const grade = entryText(map, 'stgId');
    pick(this.row('stgId'), { name: grade, code: grade }, grade);
    this.notifyListeners();
  }
}

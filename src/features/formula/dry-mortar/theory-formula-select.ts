import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { requestDryMortarTheoryFormulaList } from './requests';
import type { DryMortarFormulaDetailArgs } from './formula-detail-model';
import { DryMortarFormulaPageArgs, DryMortarFormulaTask, DryMortarTheoryFormula } from './formula-records';

/** What "理论配比" is opened with. */
export interface TheoryFormulaSelectArgs {
  task?: DryMortarFormulaTask | JsonMap | null;
  key?: DryMortarFormulaPageArgs | JsonMap | null;
  /** The page status handed on to the detail. */
  status?: number;
  /** 0: a pick puts the detail in the picker's place; 1: the picker closes with the pick. */
  mode?: 0 | 1;
}

const mapOf = (value: unknown): JsonMap => {
  if (value && typeof (value as { toJson?: unknown }).toJson === 'function')
    return (value as { toJson(): JsonMap }).toJson();
  return value && typeof value === 'object' ? (value as JsonMap) : {};
};

/** The line's theory formulas, 10 a page, opened searched by the task's grade. */
export class TheoryFormulaSelectModel extends PagedSelectModel {
  readonly task: DryMortarFormulaTask;
  readonly key: DryMortarFormulaPageArgs;
  /** The page a pick closes or replaces. */
  private readonly page = thisPage();

  constructor(readonly args: TheoryFormulaSelectArgs) {
    const task = DryMortarFormulaTask.fromJson(mapOf(args.task));
    const key = DryMortarFormulaPageArgs.fromJson(mapOf(args.key));
    super({
      pageSize: 10,
      // A failure throws its error, which the error view then shows.
      fetch: ({ page, searchText }) => requestDryMortarTheoryFormulaList(key.StirId, searchText, page),
    });
    this.task = task;
    this.key = key;
    this.searchText = task.StgId ?? '';
  }

  /** A search typed into the box is reported. */
  searchTyped(text: string): void {
    trackPageAction('mortarFormula', { action: 'search' });
    void this.search(text);
  }

  pick(row: JsonMap): void {
    trackPageAction('mortarFormula', { action: 'select' });
    const theory = DryMortarTheoryFormula.fromJson(row);
    if (!this.page.onTop) return;
    if (this.args.mode === 1) {
      this.page.close(theory);
      return;
    }
    const detail: DryMortarFormulaDetailArgs = {
      task: this.task,
      key: this.key,
      mode: this.args.status ?? 0,
      theory,
      flag: false,
    };
    void this.page.replaceWith('DryMortarFormulaDetailPage', detail);
  }
}

import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { requestTheoryFormulaList } from './requests';

/** What the picker of concrete theory formulas is opened with. */
export interface TheoryFormulaPickerArgs {
  /** The opener's theory-formula mode, handed back as "theoryFormulaMode". */
  mode?: unknown;
  /** The task's grade: the search text at the opening. */
  stgId?: unknown;
  /** Present: pick mode (a tap closes the picker and hands the pick to the opener). Absent: browse mode. */
  onPicked?: (picked: JsonMap) => void;
  /** The kind of formula listed; 1 when absent. */
  identifyNumber?: unknown;
  /** Browse mode: the task line and record handed to the formula check page. */
  task?: JsonMap;
  taskRecord?: JsonMap;
  stirId?: unknown;
}

/** The values a tapped card hands on, in this order. */
export function pickedValues(record: JsonMap, mode: unknown): JsonMap {
  return {
    theoryFormulaMode: mode,
    stgId: record.stgId,
    whiskTime: record.whiskTime,
    formulaCheckCode: record.formulaCheckCode,
    theoryFormulaCode: record.theoryFormulaCode,
    currView: 0,
    slump: record.slump,
    identifyNumber: record.identifyNumber,
  };
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The list of the picker: the plant's theory formulas, 10 a page, searched by test number or grade. */
export class TheoryFormulaPickerModel extends PagedSelectModel {
  private readonly page = thisPage();

  constructor(readonly args: TheoryFormulaPickerArgs) {
    super({
      pageSize: 10,
      // A failure throws its error, which the error view then shows.
      fetch: ({ page, searchText }) =>
        requestTheoryFormulaList(args.identifyNumber ?? 1, page, searchText, args.stirId),
    });
    this.searchText = textOf(args.stgId);
  }

  /** A search typed into the box (not its clear button) is reported. */
  searchTyped(text: string): void {
    trackPageAction('formula', { action: 'search' });
    void this.search(text);
  }

  /**
   * Pick mode closes the picker and hands the values to the opener (once: a second tap finds the page
   * gone); browse mode opens the check page and waits for it.
   */
  async tapCard(record: JsonMap): Promise<unknown> {
    const values = pickedValues(record, this.args.mode);
    if (this.args.onPicked) {
      if (this.page.close()) this.args.onPicked(values);
      return undefined;
    }
    trackPageAction('formula', { action: 'select' });
    return this.page.pushNamed('FormulaCheckPage', {
      args: values,
      task: this.args.task ?? {},
      taskRecord: this.args.taskRecord ?? {},
    });
  }
}

import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { requestAsphaltSoilTheoryFormulaPage, requestAsphaltTheoryFormulas } from './asphalt-requests';

// "选择理论配比" of the asphalt line and of the stabilised-soil line: the laboratory's theory formulas, 10 a
// page, searched by grade. Opened with a callback the picker closes on a tap and the formula goes to the
// opener; without one it
// starts the line's formula on the add page, for the task line the picker was given.

/** What the pickers are opened with; every argument may be absent. */
export interface AsphaltTheoryPickerArgs {
  /** The line type handed back as "theoryFormulaMode" (the formula pages give it). */
  lineType?: unknown;
  /** The stabilised-soil pages' name for it. */
  mode?: unknown;
  /** The grade the list starts searched by. */
  stgId?: unknown;
  onPicked?: (picked: JsonMap) => void;
  /** 1 hot, 2 cold; given by the formula pages, not used here. */
  ratioKind?: number;
  /** {taskId, stirId} of the task line, for the add page. */
  task?: JsonMap;
  stirId?: unknown;
  /** Given by the formula list and the task detail: false lists only "热料配比". */
  coldRatio?: boolean;
  /** "热料配比" or "冷料配比", given by the formula pages. */
  formulaSpecies?: string;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The species asked for: the given one, but "热料配比" while the cold ratio is off. */
export function pickerFormulaSpecies(args: AsphaltTheoryPickerArgs): string | undefined {
  return args.coldRatio === false ? '热料配比' : args.formulaSpecies;
}

/** The values a tapped asphalt formula hands on. */
export const asphaltPickedValues = (row: JsonMap, lineType: unknown): JsonMap => ({
  theoryFormulaMode: lineType,
  stgId: row.stgId,
  whiskTime: row.whiskTime,
  formulaCheckCode: row.formulaCheckCode,
  theoryFormulaCode: row.theoryFormulaCode,
  currView: 0,
  slump: row.slump,
  formulaType: row.formulaType,
});

export class AsphaltTheoryFormulaPickerModel extends PagedSelectModel {
  private readonly page = thisPage();

  constructor(
    readonly args: AsphaltTheoryPickerArgs,
    /** The stabilised-soil twin: no species, its own card and add page. */
    readonly soil = false,
  ) {
    super({
      pageSize: 10,
      // A failure has been toasted; it ends the load, keeps what is shown and, with nothing shown, says why.
      fetch: ({ page, searchText }) =>
        soil
          ? requestAsphaltSoilTheoryFormulaPage(page, searchText)
          : requestAsphaltTheoryFormulas(pickerFormulaSpecies(args), page, searchText),
    });
    this.searchText = textOf(args.stgId);
  }

  /** A search typed into the box (not its clear button) is reported. */
  searchTyped(text: string): void {
    trackPageAction(this.soil ? 'asphaltFormula' : 'formula', { action: 'search' });
    void this.search(text);
  }

  /**
   * With a callback the picker closes and the row's values go to it (once: a second tap finds the page
   * gone); without one the add page opens and is waited for.
   */
  async tapCard(row: JsonMap): Promise<unknown> {
    const { onPicked, lineType, task = {} } = this.args;
    const pick = (values: JsonMap) => void (this.page.close() && onPicked?.(values));
    if (this.soil) {
      if (onPicked) return pick({ stgId: row.stgId, theoryFormulaCode: row.theoryFormulaCode });
      trackPageAction('formula', { action: 'select' });
      return this.page.pushNamed('AsphaltSoilFormulaAddPage', {
        theoryArgs: {
          theoryFormulaMode: lineType,
          stgId: row.stgId,
          theoryFormulaCode: row.theoryFormulaCode,
        },
        taskLine: task,
      });
    }
    const values = asphaltPickedValues(row, lineType);
    if (onPicked) return pick(values);
    trackPageAction('asphaltFormula', { action: 'select' });
    return this.page.pushNamed('AsphaltFormulaAddPage', { theoryArgs: values, taskLine: task });
  }
}

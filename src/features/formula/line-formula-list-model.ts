import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';

/** What a line's page record gives of an answer: the total and the rows. */
export interface LineFormulaTaskPage<T> {
  totalCount: unknown;
  arr: T[] | null;
}

/** A line's page request and how its answer is read. */
export interface LineFormulaPageSource<T> {
  request: (query: QueryMap) => Promise<unknown>;
  read: (answer: JsonMap) => LineFormulaTaskPage<T>;
  /** The task a row is of: a row's reload that finds another task there takes the row out. */
  taskOf: (row: T) => unknown;
}

/**
 * The loading both lines' formula lists without filters share: a page of tasks with the production lines
 * and the theory mode asked beside it, in that order. How a line keeps its lines and its mode, and what a
 * chip opens, is the line's own.
 */
export abstract class LineFormulaListModel<T> extends ListPageController<T> {
  summary: JsonMap = {};

  constructor(private readonly source: LineFormulaPageSource<T>) {
    super({ fetchPage: (query) => this.fetchLineFormulaTasks(query), rowKey: source.taskOf });
  }

  /** One page of tasks; a failure of any of the three fails the load. */
  async fetchLineFormulaTasks(query: QueryMap): Promise<T[]> {
    const [answer] = await Promise.all([this.source.request(query), this.loadLines(), this.loadTheoryMode()]);
    const map = isJsonObject(answer) ? answer : {};
    const page = this.source.read(map);
    const { arr: _rows, ...envelope } = map;
    this.withRowsOf(query, () => {
      this.summary = { totalCount: page.totalCount };
      this.pageEnvelope = envelope;
    });
    return page.arr ?? [];
  }

  protected abstract loadLines(): Promise<void>;

  protected abstract loadTheoryMode(): Promise<void>;
}

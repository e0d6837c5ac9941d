import type { ReactElement, ReactNode } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { PagedSelectPage } from '@/ui/scaffolds/select/paged-select-page';

/** A line's picker model: its typed search is its own (each line tracks it under its own page). */
export type TheoryFormulaPickerListModel = PagedSelectModel & { searchTyped(text: string): void };

/**
 * The theory formula pickers of the lines draw alike: the formulas page by page under a search by test
 * number, one line's card a formula.
 */
export function TheoryFormulaPickerList({
  title,
  model,
  card,
}: {
  title: string;
  model: TheoryFormulaPickerListModel;
  card: (row: JsonMap) => ReactNode;
}): ReactElement {
  return (
    <PagedSelectPage
      title={title}
      model={model}
      searchHint="请输入检验编号"
      initialSearchText={model.searchText}
      onSearch={(text) => model.searchTyped(text)}
      renderRow={(row) => card(row)}
    />
  );
}

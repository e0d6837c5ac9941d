import type { FormRow } from './form-row';

/**
 * A section of an add/edit or detail page body. Each kind names itself in `kind`; a renderer draws
 * nothing for a kind it does not know.
 */
export interface FormSection {
  readonly kind: string;
}

/** A block of input rows, in display order. */
export interface EditRowsSection extends FormSection {
  readonly kind: 'editRows';
  rows: FormRow[];
}

export function EditRowsSection(rows: FormRow[]): EditRowsSection {
  return { kind: 'editRows', rows };
}

export function isEditRowsSection(section: FormSection): section is EditRowsSection {
  return section.kind === 'editRows';
}

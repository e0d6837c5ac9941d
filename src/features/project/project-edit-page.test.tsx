import { beforeEach, it } from 'vitest';
import { drawPage, expectNumberRowEdit, quantityEdits, rowEdits, startOnPlant } from '@/test/number-rows';
import ProjectEditPage from './project-edit-page';

// The project form drawn in happy-dom: the radius is a number, the contact phone any text.

beforeEach(() => startOnPlant('01', 'ProjectSelectPage'));

it.each([
  ...rowEdits(['半径(m)'], quantityEdits),
  ...rowEdits(['联系电话'], [['025-8888 转 8', '025-8888 转 8']]),
])('%s: %j over "8" keeps %j', (label, typed, kept) => {
  drawPage(<ProjectEditPage args={{ record: null, type: 0 }} />);
  expectNumberRowEdit(label, typed, kept);
});

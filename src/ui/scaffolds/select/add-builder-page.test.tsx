import { beforeEach, it } from 'vitest';
import { digitsEdits, drawPage, expectNumberRowEdit, rowEdits, startOnPlant } from '@/test/number-rows';
import AddBuilderDialog from './add-builder-page';

// The builder form drawn in happy-dom: the phone takes digits, the fax any text.

beforeEach(() => startOnPlant('01', 'BuilderSelectPage'));

it.each([...rowEdits(['联系电话'], digitsEdits), ...rowEdits(['传真'], [['025-8888', '025-8888']])])(
  '%s: %j over "8" keeps %j',
  (label, typed, kept) => {
    drawPage(<AddBuilderDialog />);
    expectNumberRowEdit(label, typed, kept);
  },
);

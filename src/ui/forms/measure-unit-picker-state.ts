import { anyValue, isJsonObject, listOf, textForm } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';
import { ChangeNotifier } from '@/platform/change-notifier';
import { toastFailure } from '@/net/request-session';
import type { MeasureUnit } from './dynamic-form-field';

// The unit chooser of an amount field: the units the ERP server lists (dictionary class 1), the chosen one
// shown after the amount. It asks for the list once; a failure leaves the menu empty and the unit as it was.

const unitList = declareRequest({
  endpoint: ['publicEndpoints', 'getDropDown'],
  answer: listOf(anyValue),
  failure: 'log',
});

/** The unit shown until another is chosen, when the field names none. */
export const defaultMeasureUnit: Readonly<MeasureUnit> = Object.freeze({ code: 0, name: '吨' });

export const unitListFailedText = '数据请求错误';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** One entry of the unit menu: the unit's code as text and its name. */
export interface UnitMenuEntry {
  value: string;
  label: string;
}

export class MeasureUnitPickerState extends ChangeNotifier {
  selected: MeasureUnit;
  units: MeasureUnit[] = [];

  /** Starts from the field's unit when it names one by its code, else from "吨". */
  constructor(initial?: MeasureUnit | null) {
    super();
    const given = initial && textOf(initial.code) !== '' ? initial : null;
    this.selected = given ? { code: given.code, name: textOf(given.name) } : { ...defaultMeasureUnit };
  }

  /** The server's units, in its order; a failure is toasted "数据请求错误" and leaves the list empty. */
  async load(): Promise<void> {
    this.units = [];
    this.notifyListeners();
    try {
      const rows = (await unitList({ classId: 1 })) ?? [];
      this.units = rows.filter(isJsonObject).map((row) => ({ code: row.code, name: textOf(row.name) }));
    } catch (error) {
      toastFailure(error, unitListFailedText);
    }
    // A field that named its unit by code alone shows the list's name for it.
    if (this.selected.name === '') {
      const named = this.unitOf(textOf(this.selected.code));
      if (named) this.selected = named;
    }
    this.notifyListeners();
  }

  /** The menu: one entry per unit, in list order. */
  get entries(): UnitMenuEntry[] {
    return this.units.map((unit) => ({ value: textOf(unit.code), label: unit.name }));
  }

  /** The unit whose code (as text) is the entry's value; none when the list holds no such unit. */
  unitOf(value: string): MeasureUnit | undefined {
    return this.units.find((unit) => textOf(unit.code) === value);
  }

  /** Takes the unit of a chosen entry and gives it; a value no unit has changes nothing. */
  choose(value: string): MeasureUnit | undefined {
    const unit = this.unitOf(value);
    if (!unit) return undefined;
    this.selected = { ...unit };
    this.notifyListeners();
    return this.selected;
  }
}

// The formula pages' own event registry for the run of the app: the detail page tells the task formula
// list that a line's formula changed ("UpDataEditStatus").

export type FormulaEventListener = (data: Record<string, unknown>) => void;

const listeners = new Map<string, FormulaEventListener[]>();

export const FormulaEventBus = {
  on(name: string, listener: FormulaEventListener): void {
    const list = listeners.get(name);
    if (list) list.push(listener);
    else listeners.set(name, [listener]);
  },
  emit(name: string, data: Record<string, unknown>): void {
    // A copy, so that a listener taken off while the event runs does not skip the next one.
    for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
  },
  off(name: string): void {
    listeners.delete(name);
  },
  /** How many listeners the name has (for the list page's tests). */
  count(name: string): number {
    return listeners.get(name)?.length ?? 0;
  },
};

export const formulaStatusEvent = 'UpDataEditStatus';

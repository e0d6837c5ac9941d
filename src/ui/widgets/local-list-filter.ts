// Filtering a list the page already holds by one text value of each record (the enterprise choice
// filters its enterprises by "epShortName").

interface HasJsonForm {
  toJson(): Record<string, unknown>;
}

const jsonFormOf = (item: unknown): Record<string, unknown> | undefined => {
  if (item && typeof (item as HasJsonForm).toJson === 'function') return (item as HasJsonForm).toJson();
  return item && typeof item === 'object' ? (item as Record<string, unknown>) : undefined;
};

/**
 * The records, in order, whose value under `key` holds the text (compared in lower case); records
 * without the value are left out. An empty text gives the whole list; an empty list gives nothing to
 * report (undefined).
 */
export function filterLocalList<T>(
  items: readonly T[],
  key: string,
  text: string | null | undefined,
): T[] | undefined {
  if (!text) return [...items];
  if (items.length === 0) return undefined;
  const wanted = text.toLowerCase();
  return items.filter((item) => {
    const value = jsonFormOf(item)?.[key];
    if (value === null || value === undefined || value === '') return false;
    return String(value).toLowerCase().includes(wanted);
  });
}

// The name search of the peers' lists and of the filter's designation sheet:
// keep, in list order, the records whose lower-cased text contains the
// lower-cased typed text as a plain substring. No character of the typed text
// has a special meaning.

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The lower-cased texts of a list, computed once per loaded list. */
export function lowerTexts<T>(records: readonly T[], pick: (record: T) => unknown): string[] {
  return records.map((record) => lower(pick(record)));
}

/** Lower-cased `name`s, index for index. */
export function lowerNames(records: readonly { name?: unknown }[]): string[] {
  return lowerTexts(records, (record) => record.name);
}

/**
 * The records whose text holds `text`, ignoring case, in their order. `lowered`
 * holds the records' lower-cased texts index for index (from `lowerTexts`); an
 * empty text keeps every record.
 */
export function searchByText<T>(
  records: readonly T[],
  lowered: readonly string[],
  text: string,
): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return records.slice();
  const found: T[] = [];
  for (let i = 0; i < records.length; i++) {
    if ((lowered[i] ?? '').includes(wanted)) found.push(records[i]);
  }
  return found;
}

/** The same search for a list whose names are not precomputed. */
export function searchByName<T extends { name?: unknown }>(
  records: readonly T[],
  text: string,
): T[] {
  return searchByText(records, lowerNames(records), text);
}

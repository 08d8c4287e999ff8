/** Whether two values read from answers (texts, numbers, lists, records) hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameData(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameData(left[key], right[key]),
  );
}

/**
 * The fresh list to draw, keeping the drawn entries that hold the same data at
 * the same place, and the drawn list itself when nothing differs: a reload
 * answered with what is on the screen then redraws nothing.
 */
export function keepDrawn<T>(drawn: T[], fresh: T[]): T[] {
  let changed = drawn.length !== fresh.length;
  const list = fresh.map((item, i) => {
    if (i < drawn.length && sameData(drawn[i], item)) return drawn[i];
    changed = true;
    return item;
  });
  return changed ? list : drawn;
}

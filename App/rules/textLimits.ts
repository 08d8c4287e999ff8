/**
 * The longest text the server keeps in a field the app lets a user type
 * freely, in characters. Fields with a cap of their own (the current status)
 * keep theirs.
 */
export const TEXT_MAX = 1000;

/** Whether a text is within `max` characters (counted as the user sees them). */
export function withinLimit(text: string, max = TEXT_MAX): boolean {
  // Most texts are far shorter in UTF-16 units already; only near the cap are
  // the characters counted one by one.
  return text.length <= max || [...text].length <= max;
}

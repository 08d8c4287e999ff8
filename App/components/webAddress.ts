/**
 * Whether a text holds a web address (a picture's, or a link's): somewhere in
 * it, 2 to 256 address characters, a full stop and 2 to 6 small letters that
 * no letter, digit or underscore follows. Not anchored: "john.doe" passes, so
 * it tells a picture address from a name, never whether a link is safe to open.
 */
export function isURL(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    text !== '' &&
    /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}(?![A-Za-z0-9_])/.test(text)
  );
}

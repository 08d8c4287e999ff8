// The e-mail rule of the sign-in and notify-me fields: a local part, one "@"
// and a domain. Each side is one or more runs of word characters (ASCII
// letters, digits, "_") joined by single "." or "-"; the domain holds at least
// one "." and ends in a "." followed by two or three word characters.
//
// It accepts exactly the texts of the pattern
//   ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$
// but reads each character once: that pattern backtracks exponentially on a
// half-typed address, and the rule runs on every keystroke.

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const HYPHEN = 45;

/**
 * Whether `text[from, to)` is word runs joined by single dots or hyphens,
 * beginning and ending with a word character.
 */
function isJoinedRuns(text: string, from: number, to: number): boolean {
  if (from >= to) return false;
  let previousWasWord = false;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      previousWasWord = true;
    } else if ((code === DOT || code === HYPHEN) && previousWasWord) {
      previousWasWord = false;
    } else {
      return false;
    }
  }
  return previousWasWord;
}

/** Whether `text` as a whole is an address by the rule above. Linear in its length. */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const end = text.length;
  if (!isJoinedRuns(text, 0, at) || !isJoinedRuns(text, at + 1, end)) return false;
  // The domain's last "." must be followed by two or three word characters only.
  const lastDot = text.lastIndexOf('.');
  if (lastDot <= at) return false;
  const tail = end - lastDot - 1;
  if (tail < 2 || tail > 3) return false;
  for (let i = lastDot + 1; i < end; i++) {
    if (!isWordChar(text.charCodeAt(i))) return false;
  }
  return true;
}

/** The text with every whitespace character removed. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

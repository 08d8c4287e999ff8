// What the diagnostic console may never carry: the session token, passwords
// and request bodies. Values under these keys are left out wherever they stand.
const SECRET_KEYS = new Set(['token', 'password', 'Authorization', 'authorization', 'body']);

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (SECRET_KEYS.has(key)) continue;
    out[key] = redact(inner, seen);
  }
  return out;
}

// Copies already made of store state, by the state object they were made of.
// Store state is never changed in place, so a part of it that an action left
// alone keeps its copy: the logger copies only what changed, not the whole
// store (with a sprint's tasks in it) twice for every action. Only parts made
// of plain records, lists and values are kept so; a part that holds anything
// else (an animated value, which changes inside) is copied afresh each time.
const stateCopies = new WeakMap<object, unknown>();
const stateTexts = new WeakMap<object, string>();

const isPlain = (value: object): boolean => {
  if (Array.isArray(value)) return true;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A copy or text of a part of the state, and whether it may be kept for that part. */
type Made<T> = { made: T; keep: boolean };

/** `redact` for store state: the same copy for each part of the state that did not change. */
export function redactState(value: unknown): unknown {
  return stateCopy(value, new WeakSet()).made;
}

function stateCopy(value: unknown, seen: WeakSet<object>): Made<unknown> {
  if (value === null || typeof value !== 'object') return { made: value, keep: true };
  if (!isPlain(value)) return { made: redact(value, seen), keep: false };
  const kept = stateCopies.get(value);
  if (kept !== undefined) return { made: kept, keep: true };
  if (seen.has(value)) return { made: '[circular]', keep: true };
  seen.add(value);
  let keep = true;
  const inner = (item: unknown): unknown => {
    const part = stateCopy(item, seen);
    keep &&= part.keep;
    return part.made;
  };
  let made: unknown;
  if (Array.isArray(value)) {
    made = value.map(inner);
  } else {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!SECRET_KEYS.has(key)) out[key] = inner(item);
    }
    made = out;
  }
  if (keep) stateCopies.set(value, made);
  return { made, keep };
}

/**
 * `JSON.stringify(redact(state))`, made from the texts of the parts of the
 * state that did not change since the last time, as `redactState` does.
 */
export function redactedStateText(value: unknown): string | undefined {
  return stateText(value, new WeakSet()).made;
}

function stateText(value: unknown, seen: WeakSet<object>): Made<string | undefined> {
  if (value === null || typeof value !== 'object') {
    return { made: JSON.stringify(value), keep: true };
  }
  if (!isPlain(value)) return { made: JSON.stringify(redact(value, seen)), keep: false };
  const kept = stateTexts.get(value);
  if (kept !== undefined) return { made: kept, keep: true };
  if (seen.has(value)) return { made: JSON.stringify('[circular]'), keep: true };
  seen.add(value);
  let keep = true;
  const inner = (item: unknown): string | undefined => {
    const part = stateText(item, seen);
    keep &&= part.keep;
    return part.made;
  };
  let made: string;
  if (Array.isArray(value)) {
    made = `[${value.map((item) => inner(item) ?? 'null').join(',')}]`;
  } else {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      if (SECRET_KEYS.has(key)) continue;
      const text = inner(item);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    made = `{${parts.join(',')}}`;
  }
  if (keep) stateTexts.set(value, made);
  return { made, keep };
}

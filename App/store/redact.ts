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

import * as v from 'valibot';

// The building blocks of the answer schemas, and the lenient rules the app
// reads answers by: a field of the wrong type reads as missing, and a list
// entry its schema refuses (one without an id) is left out of the list.

export { v };

/** A text field; any other value reads as missing. */
export const text = () => v.fallback(v.optional(v.string()), undefined);

/** A finite number; any other value reads as missing. */
export const num = () => v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);

/** A text field with the value it reads as when missing or of another type. */
export const textOr = (missing: string) => v.fallback(v.optional(v.string(), missing), missing);

/** A finite number with the value it reads as when missing or of another kind. */
export const numOr = (missing: number) =>
  v.fallback(v.optional(v.pipe(v.number(), v.finite()), missing), missing);

/** True only for `true`; anything else, or nothing, reads as false. */
export const isTrue = () =>
  v.pipe(
    v.optional(v.unknown(), false),
    v.transform((value) => value === true),
  );

/** A count sent as a number or as a text holding one; anything else reads as missing. */
export const countOrText = () =>
  v.fallback(
    v.optional(
      v.union([
        v.pipe(v.number(), v.finite()),
        v.pipe(
          v.string(),
          v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
        ),
      ]),
    ),
    undefined,
  );

/** A text, or null when it is missing or of another kind. */
export const nullableText = () => v.fallback(v.nullish(v.string(), null), null);

/** A true/false field; any other value reads as missing. */
export const flag = () => v.fallback(v.optional(v.boolean()), undefined);

/** A text or a number (an id the server writes either way); anything else reads as missing. */
export const textOrNumber = () =>
  v.fallback(v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])), undefined);

/** An id the server writes as a text or a number, read as a non-empty text; anything else reads as missing. */
export const idText = () =>
  v.fallback(
    v.optional(
      v.pipe(
        v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
        v.transform(String),
      ),
    ),
    undefined,
  );

/** A field whose value the app does not read by type; it stays as sent. */
export const anything = () => v.optional(v.unknown());

/** A required text: an entry without it is refused (and so left out of its list). */
export const requiredText = () => v.string();

/** A required id, a text or a number; an entry without one is refused. */
export const requiredId = () => v.union([v.string(), v.pipe(v.number(), v.finite())]);

/** An object that is no list (a list is an object to the schema library). */
export const isFieldsObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object of known fields (others are kept); anything else, a list too, reads as missing. */
export function record<const TShape extends v.ObjectEntries>(shape: TShape) {
  return v.fallback(
    v.optional(v.pipe(v.custom<Record<string, unknown>>(isFieldsObject), v.looseObject(shape))),
    undefined,
  );
}

/** An object its schema reads; anything else, a list too, reads as missing. */
export function objectOr<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(
    v.optional(
      v.pipe(
        v.custom<Record<string, unknown>>(isFieldsObject),
        v.transform((value): unknown => value),
        schema,
      ),
    ),
    undefined,
  );
}

/**
 * An object of known fields read by their own rules; a missing value, or one
 * that is no object, reads as an object whose fields are all missing.
 */
export function filled<const TShape extends v.ObjectEntries>(shape: TShape) {
  const inner = v.object(shape);
  return v.pipe(
    v.optional(v.unknown(), () => ({})),
    v.transform((value) => v.parse(inner, isFieldsObject(value) ? value : {})),
  );
}

/** An object entry of a list, whose refused fields refuse the entry. */
export function entry<const TShape extends v.ObjectEntries>(shape: TShape) {
  return v.looseObject(shape);
}

/**
 * A list: a value that is not a list reads as an empty one, and an entry the
 * entry schema refuses is left out.
 */
export function listOf<TEntry extends v.GenericSchema>(entrySchema: TEntry) {
  return v.pipe(
    v.optional(v.unknown(), () => []),
    v.transform((items): v.InferOutput<TEntry>[] => entriesOf(entrySchema, items) ?? []),
  );
}

/** A list that may be missing (read as missing, not as empty); refused entries are left out. */
export function optionalListOf<TEntry extends v.GenericSchema>(entrySchema: TEntry) {
  return v.pipe(
    v.optional(v.unknown()),
    v.transform((items): v.InferOutput<TEntry>[] | undefined => entriesOf(entrySchema, items)),
  );
}

/** The plain readers' `text()`: a text, or missing for any other value. */
export const textOrMissing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The plain readers' `textOrNumber()`: a text or a finite number, or missing for any other value. */
export const textOrNumberOrMissing = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/**
 * A list read entry by entry with `read`, a plain function that answers the
 * entry as read or undefined to leave it out (for long lists, where a schema's
 * per-entry work shows); a value that is not a list reads as an empty one.
 */
export function listReadBy<T>(read: (item: unknown) => T | undefined) {
  return v.pipe(
    v.optional(v.unknown(), () => []),
    v.transform((items): T[] => entriesReadBy(read, items) ?? []),
  );
}

/** The same for a list that may be missing (read as missing, not as empty). */
export function optionalListReadBy<T>(read: (item: unknown) => T | undefined) {
  return v.pipe(
    v.optional(v.unknown()),
    v.transform((items): T[] | undefined => entriesReadBy(read, items)),
  );
}

function entriesReadBy<T>(read: (item: unknown) => T | undefined, items: unknown): T[] | undefined {
  if (!Array.isArray(items)) return undefined;
  const kept: T[] = [];
  for (const item of items as unknown[]) {
    const entry = read(item);
    if (entry !== undefined) kept.push(entry);
  }
  return kept;
}

/**
 * The fields of `input` not named in `known`, copied onto `output` in their
 * order, as a loose object schema keeps them.
 */
export function copyOtherFields(
  input: Record<string, unknown>,
  known: ReadonlySet<string>,
  output: Record<string, unknown>,
): void {
  for (const key in input) {
    if (
      Object.prototype.hasOwnProperty.call(input, key) &&
      !known.has(key) &&
      key !== '__proto__' &&
      key !== 'prototype' &&
      key !== 'constructor'
    ) {
      output[key] = input[key];
    }
  }
}

/** The entries of a list its schema takes; undefined when the value is no list. */
export function entriesOf<TEntry extends v.GenericSchema>(
  entrySchema: TEntry,
  items: unknown,
): v.InferOutput<TEntry>[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.flatMap((item: unknown) => {
    const checked = v.safeParse(entrySchema, item);
    return checked.success ? [checked.output] : [];
  });
}

/**
 * An answer with `statusCode` 200: the envelope and the payload's fields
 * (others are kept). The runner only checks an answer of 200 with it.
 */
export function answer<const TShape extends v.ObjectEntries>(shape: TShape) {
  return v.looseObject({ statusCode: v.number(), message: text(), ...shape });
}

/** A value read with a schema, or undefined when the schema refuses it. */
export function readWith<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
): v.InferOutput<TSchema> | undefined {
  const checked = v.safeParse(schema, value);
  return checked.success ? checked.output : undefined;
}

export type Infer<TSchema extends v.GenericSchema> = v.InferOutput<TSchema>;

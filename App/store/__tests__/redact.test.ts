/*
 * Tests the copies and texts of the store state that are meant for the console. `redact` serves as
 * the reference: `redactState` and `redactedStateText` must give the same result, while reusing
 * work for parts that did not change. Reuse is checked by object identity, and a value altered in
 * place checks that it does not yield stale text.
 */
import { redact, redactedStateText, redactState } from '../redact';

/**
 * Stands for an object that changes inside while its identity stays the same.
 */
class Moving {
  value = 0;
}

describe('store state for the console', () => {
  it('leaves the secrets out as redact does, and copies only the parts that changed', () => {
    const tasks = [{ _id: 't-1', name: 'Release notes' }];
    const before = { session: { token: 'secret', user: 'u-alex' }, sprint: { tasks } };
    expect(redactState(before)).toEqual(redact(before));
    expect(JSON.stringify(redactState(before))).not.toContain('secret');

    // An action changed the session only: the sprint's copy is the one made before.
    const after = { ...before, session: { token: 'other', user: 'u-sam' } };
    // The order matters: the first call makes the `sprint` copy that the second one has to reuse.
    const first = redactState(before) as { sprint: unknown };
    const second = redactState(after) as { session: unknown; sprint: unknown };
    // `toBe` compares identity, so an equal but newly made copy would fail.
    expect(second.sprint).toBe(first.sprint);
    expect(second.session).toEqual({ user: 'u-sam' });
  });

  it.each([
    ['a record with secrets', { token: 't', user: { password: 'p', name: 'Alex' }, n: 1 }],
    ['lists with holes and functions', { list: [1, undefined, () => 0, 'x'], f: () => 0 }],
    ['odd values', { nan: Number.NaN, none: null, skip: undefined, text: 'a "quoted" line\n' }],
    ['a date', { at: new Date(0) }],
    [
      'a cycle',
      (() => {
        // The record holds itself, which plain `JSON.stringify` would refuse with an error.
        const a: Record<string, unknown> = { name: 'a' };
        a.self = a;
        return { a };
      })(),
    ],
  ])('writes %s as JSON.stringify(redact(...)) does', (_, state) => {
    expect(redactedStateText(state)).toBe(JSON.stringify(redact(state)));
  });

  it('writes what a value that changes inside holds now, and the parts that changed', () => {
    const moving = new Moving();
    const state = { cards: [{ translateX: moving }], user: { name: 'Alex' } };
    expect(redactedStateText(state)).toContain('"value":0');
    // Neither `state` nor `cards` gets a new identity here, so a text remembered by identity alone
    // would still say 0.
    moving.value = 5;
    expect(redactedStateText(state)).toContain('"value":5');
    const next = { ...state, user: { name: 'Sam' } };
    expect(redactedStateText(next)).toBe(JSON.stringify(redact(next)));
  });
});

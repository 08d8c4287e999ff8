/*
 * Holds the pure rules behind the splash to tables of inputs and results: e-mail check, version
 * comparison, reading of an allowed version, and topic name. The e-mail rule is also compared with
 * a regular expression that defines it, on the table and on random short texts; long texts go to
 * the rule alone.
 */
import { isValidEmail, withoutWhitespace } from '../../../rules/emailRule';
import { compareVersions, versionText } from '../version';
import { notifyMeTopic, NOTIFY_ME_TOPIC_PREFIX } from '../Splash/notifyTopic';

// The pattern the rule is defined by. It is only safe on short texts.
const PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('e-mail rule', () => {
  it.each([
    ['a@b.co', true],
    ['alex.morgan@quibrook.com', true],
    ['a-b@c-d.com', true],
    ['first_last@mail.example.org', true],
    ['A1@B2.IN', true],
    ['x@y.z.abc', true],
    ['x@y-z.ab', true],
    ['x@y.ab-cd.ef', true],
    ['', false],
    ['@b.co', false],
    ['a@', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a@b.info', false],
    ['a@b.co-uk', false],
    ['a@b.c_d', true],
    ['.a@b.co', false],
    ['a.@b.co', false],
    ['a..b@c.co', false],
    ['a.-b@c.co', false],
    ['a@-b.co', false],
    ['a@b..co', false],
    ['a@b.co.', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a+b@c.co', false],
    ['é@b.co', false],
    ['a@bé.co', false],
    // Each end of the three ranges of word characters, and the characters just outside them.
    ['09azAZ_@z9.a0', true],
    ['user9@host9.co9', true],
    ['a/b@c.co', false],
    ['a:b@c.co', false],
    ['a[b@c.co', false],
    ['a`b@c.co', false],
    ['a{b@c.co', false],
    ['a@b.c/', false],
    ['a@b.c:d', false],
  ])('%j → %s', (text, expected) => {
    // Both are held to the table, so a wrong expectation shows up as well as a wrong rule.
    expect(isValidEmail(text)).toBe(expected);
    expect(PATTERN.test(text)).toBe(expected);
  });

  it('agrees with the pattern on many short random texts', () => {
    // A fixed-seed generator, so a failure can be replayed.
    let seed = 12345;
    const next = () => {
      // Each value depends on the one before alone. From 12345 the first step gives 1406932606,
      // which is about 0.655 of the modulus, so the first text gets 1 + floor(7.2) = 8 characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const alphabet = ['a', 'b', 'Z', '0', '_', '.', '.', '-', '@', '@', ' ', '+', 'é'];
    for (let n = 0; n < 30000; n++) {
      const length = 1 + Math.floor(next() * 11);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)];
      // Most random texts have no "@" and a good ending; give many of them one.
      if (n % 2 === 0) text = `${text}@x.${['co', 'com', 'c', 'info'][n % 4]}`;
      if (isValidEmail(text) !== PATTERN.test(text)) {
        throw new Error(`disagreement on ${JSON.stringify(text)}`);
      }
    }
  });

  it('answers at once on long near-misses that make the pattern backtrack', () => {
    const nearMisses = [
      'firstname.lastname@internationalcompanygroup',
      `a@${'b'.repeat(5000)}`,
      `${'a'.repeat(5000)}!`,
      `${'a.'.repeat(3000)}@${'b-'.repeat(3000)}`,
      `${'ab'.repeat(20000)}@${'cd.'.repeat(20000)}info`,
    ];
    // The pattern is left out here: its separators are optional, so a run of letters can be split
    // in very many ways, and it may try them before giving up.
    for (const text of nearMisses) expect(isValidEmail(text)).toBe(false);
    expect(isValidEmail(`${'a'.repeat(50000)}@${'b.'.repeat(50000)}com`)).toBe(true);
  });

  it('drops every kind of whitespace', () => {
    expect(withoutWhitespace(' a b\tc\n@d.co\u00a0')).toBe('abc@d.co');
  });
});

describe('version comparison', () => {
  // Parts are compared as whole numbers of any length: 12345678901234567890 and the same ending in
  // 891 would round to one JavaScript number, and .1 against .0 would then wrongly decide. A
  // suffix ranks above none, and suffixes are ordered among themselves.
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['2.10.0', '2.9.0', 1],
    ['2.9.0', '2.10.0', -1],
    ['2.1', '2.1.0', 0],
    ['2.1.0', '2.1', 0],
    ['2.1', '2.1.1', -1],
    ['1.2.0', '1.3.0', -1],
    ['1.2.0', '1.0.0', 1],
    ['10.0.0', '9.99.99', 1],
    ['2.105.0', '2.99.0', 1],
    ['2.99.0', '2.105.0', -1],
    ['1.100', '1.11', 1],
    ['1.0.10', '1.0.9', 1],
    ['1.2.007', '1.2.7', 0],
    ['1.02.0', '1.2.0', 0],
    ['1.2.0', '1.2.0-beta', -1],
    ['1.2.0-rc', '1.2.0-beta', 1],
    ['12345678901234567890.1', '12345678901234567891.0', -1],
  ])('%s against %s → %i', (a, b, expected) => {
    // The size of the result is left open, only its sign counts.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
  });

  it.each([
    ['1.3.0', '1.3.0'],
    [' 1.3 ', '1.3'],
    [2, '2'],
    [1.5, '1.5'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ v: 1 }, undefined],
    [Number.NaN, undefined],
  ])('reads the allowed version %j as %j', (value, expected) => {
    expect(versionText(value)).toBe(expected);
  });
});

describe('notify-me topic', () => {
  it('is the local part behind a fixed prefix, dots and hyphens included', () => {
    expect(notifyMeTopic('first.last-x@b.co')).toBe(`${NOTIFY_ME_TOPIC_PREFIX}first.last-x`);
  });

  it('never equals a topic of a user, a company or a role', () => {
    for (const name of ['Developer', 'u-alex', 'c-quibrook', 'pondra']) {
      expect(notifyMeTopic(`${name}@b.co`)).not.toBe(name);
    }
  });
});

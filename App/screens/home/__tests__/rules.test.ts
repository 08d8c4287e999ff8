/*
 * Checks the HOME tab's pure rules: what an app link opens, how dates are worded, which month the
 * feed request covers, and how emojis are grouped and searched. Dates go in through `local` and
 * the current time is passed as an argument, so results do not depend on the day of the run. The
 * catalogue cases use both a small hand-made catalogue and the real emoji data.
 */
import { appLinkAction, parseAppLink } from '../appLink';
import { calendarForm, isToday, relativeTime } from '../dates';
import compactData from 'emojibase-data/en/compact.json';
import { buildCatalogue, filterEmojis, loadEmojiCatalogue, plainEmoji } from '../emojiCatalogue';
import type { EmojiEntry } from '../emojiCatalogue';
import { myFeedsRequest } from '../api';

// A zone with daylight saving, so that day counts cross a 23-hour day.
process.env.TZ = 'Europe/Berlin';

/**
 * Takes the month from 1 and shifts it to the 0-based month of `Date`. The result is in UTC:
 * `local(2026, 3, 30, 9, 5)` in Berlin summer time gives 07:05Z.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('app links', () => {
  // A reaction is looked at first, and `refferenceId` counts only when there is none, so a link
  // with both but no group opens nothing. The reaction is upper-cased; ids stay as written, with
  // escapes such as `%2F` left in.
  it.each([
    [
      'pondra://open?reaction=happy&groupId=grp-1',
      { kind: 'reaction', reaction: 'HAPPY', groupId: 'grp-1' },
    ],
    [
      'https://x.test/?groupId=g%2F1&reaction=Sad',
      { kind: 'reaction', reaction: 'SAD', groupId: 'g%2F1' },
    ],
    // A reaction other than the three still opens the sheet, which preselects nothing.
    ['pondra://open?reaction=wow&groupId=g', { kind: 'reaction', reaction: 'WOW', groupId: 'g' }],
    ['pondra://open?reaction=happy', { kind: 'none', reaction: 'HAPPY' }],
    ['pondra://open?reaction=happy&refferenceId=r1', { kind: 'none', reaction: 'HAPPY' }],
    ['pondra://open?refferenceId=ab%20c%25', { kind: 'feedback', item: 'ab%20c%25' }],
    ['pondra://open?other=1', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s', (url, expected) => {
    expect(appLinkAction(url)).toEqual(expected);
  });

  it('takes the first key followed by a value, also inside a longer key', () => {
    // The first `groupId=` is followed by "&" and is skipped. The next match lies inside
    // `xgroupId=`, which gives "second", and the search stops before "third".
    expect(parseAppLink('x?groupId=&xgroupId=second&groupId=third')).toEqual({ groupId: 'second' });
    expect(parseAppLink('x?reaction=&&reaction=sad')).toEqual({ reaction: 'sad' });
    // A value ends only at "&", so a further "=" belongs to it.
    expect(parseAppLink('x?groupId=a=b&c')).toEqual({ groupId: 'a=b' });
    // A key at the very end has no value, and the field is left out instead of being set to ''.
    expect(parseAppLink('x?groupId=')).toEqual({});
  });
});

describe('date forms', () => {
  const now = new Date(2026, 2, 30, 10, 0); // Monday, the day after the clocks went forward

  // Weekday names reach six days either way: 24 March is "Last Tuesday", but 23 March, seven days
  // back, is a plain date; 5 April and 6 April mark the same limit ahead. Midnight of 28 March to
  // midnight of 30 March is only 47 hours, so dropping the fraction after dividing by 24 hours
  // would count one day too few.
  it.each([
    [local(2026, 3, 30, 9, 5), 'Today at 9:05 AM'],
    [local(2026, 3, 30, 0, 1), 'Today at 12:01 AM'],
    [local(2026, 3, 29, 23, 59), 'Yesterday at 11:59 PM'],
    [local(2026, 3, 31, 0, 0), 'Tomorrow at 12:00 AM'],
    [local(2026, 3, 28, 9, 0), 'Last Saturday at 9:00 AM'],
    [local(2026, 3, 24, 18, 30), 'Last Tuesday at 6:30 PM'],
    [local(2026, 3, 23, 18, 30), '03/23/2026'],
    [local(2026, 4, 1, 14, 0), 'Wednesday at 2:00 PM'],
    [local(2026, 4, 5, 14, 0), 'Sunday at 2:00 PM'],
    [local(2026, 4, 6, 14, 0), '04/06/2026'],
    ['not a date', ''],
  ])('calendar form of %s', (value, expected) => {
    expect(calendarForm(value, now)).toBe(expected);
  });

  // 29 days still reads in days and 330 days still in months. What is left over a whole unit is
  // not shown: 45 days reads "1 month ago", 400 days "1 year ago".
  it.each([
    [10, 'just now'],
    [5 * 60, '5 minutes ago'],
    [60 * 60, '1 hour ago'],
    [3 * 3600, '3 hours ago'],
    [2 * 86400, '2 days ago'],
    [29 * 86400, '29 days ago'],
    [45 * 86400, '1 month ago'],
    [75 * 86400, '2 months ago'],
    [330 * 86400, '11 months ago'],
    [400 * 86400, '1 year ago'],
    [800 * 86400, '2 years ago'],
  ])('%i seconds back reads %s', (seconds, expected) => {
    expect(relativeTime(new Date(now.getTime() - seconds * 1000).toISOString(), now)).toBe(
      expected,
    );
  });

  it('splits today from earlier days by the local date', () => {
    const at = new Date(2026, 2, 4, 9, 0);
    // 23:59 on the 3rd is only about nine hours before `at` and still not today, and neither is
    // midnight of the 5th. An empty value gives false instead of throwing.
    expect(isToday(local(2026, 3, 4, 0, 1), at)).toBe(true);
    expect(isToday(local(2026, 3, 3, 23, 59), at)).toBe(false);
    expect(isToday(local(2026, 3, 5, 0, 0), at)).toBe(false);
    expect(isToday('', at)).toBe(false);
  });

  it('asks the feed of the last calendar month in UTC to the second', () => {
    // 31 February does not exist, so the day is clamped: the smaller of 31 and 28 gives 28
    // February. The .250 seconds are dropped from both ends.
    expect(myFeedsRequest('u-1', new Date('2026-03-31T08:15:30.250Z'))).toEqual({
      userId: 'u-1',
      start: '2026-02-28T08:15:30Z',
      end: '2026-03-31T08:15:30Z',
      limit: 10,
      page: 10,
    });
    expect(myFeedsRequest('u-1', new Date('2026-03-15T12:00:00Z')).start).toBe(
      '2026-02-15T12:00:00Z',
    );
  });
});

describe('emoji search', () => {
  const catalogue: Record<string, EmojiEntry[]> = {
    Smiley: [
      { unicode: '😀', alias: 'grinning' },
      { unicode: '😍', alias: ['heart_eyes', 'love'] },
      { unicode: '😶' },
      { unicode: '😊', alias: 'Blush' },
    ],
    Food: [{ unicode: '🍎', alias: 'apple' }],
  };

  // Matching ignores case on both sides ("HEART" finds `heart_eyes`, "blu" finds `Blush`), looks
  // at every alias in a list and also inside a word ("in" in `grinning`). The entry without an
  // alias shows up only for the empty search.
  it.each([
    ['', ['😀', '😍', '😶', '😊']],
    ['HEART', ['😍']],
    ['heart', ['😍']],
    ['lov', ['😍']],
    ['blu', ['😊']],
    ['in', ['😀']],
    ['apple', []],
  ])('"%s" in Smiley', (search, expected) => {
    expect(filterEmojis(catalogue, 'Smiley', search).map((e) => e.unicode)).toEqual(expected);
  });

  it('searches only the chosen category, and an unknown one is empty', () => {
    expect(filterEmojis(catalogue, 'Food', 'app').map((e) => e.unicode)).toEqual(['🍎']);
    expect(filterEmojis(catalogue, 'Travel', '')).toEqual([]);
  });

  it('maps the emoji data to six categories with shortcodes as aliases', async () => {
    const loaded = await loadEmojiCatalogue();
    const counts = Object.fromEntries(Object.entries(loaded).map(([k, v]) => [k, v.length]));
    // A lower bound instead of exact numbers, so the check does not depend on the precise size of
    // the emoji data.
    for (const count of Object.values(counts)) expect(count).toBeGreaterThan(20);
    const find = (category: keyof typeof loaded, emoji: string) =>
      loaded[category].find((e) => e.unicode === emoji);
    // One shortcode stays a string and several stay an array, so code reading `alias` must accept
    // both forms.
    expect(find('Smiley', '😍')?.alias).toBe('heart_eyes');
    expect(find('Gesture', '👍')?.alias).toEqual(['+1', 'thumbsup']);
    expect(find('Animal', '🦁')).toBeDefined();
    expect(find('Nature', '🌼')).toBeDefined();
    expect(find('Nature', '🦁')).toBeUndefined();
    expect(find('Travel', '🚌')).toBeDefined();
    expect(find('Food', '🍎')).toBeDefined();
    expect(filterEmojis(loaded, 'Smiley', 'HEART_EYES').map((e) => e.unicode)).toContain('😍');
    // The same object is handed out again.
    expect(await loadEmojiCatalogue()).toBe(loaded);
  });

  // emojibase groups: 2 skin-tone components, 6 activities, 7 objects, 8 symbols, 9 flags.
  it.each([
    ['components', 2, '🏻'],
    ['activities', 6, '🎉'],
    ['objects', 7, '💡'],
    ['symbols', 8, '🔣'],
    ['flags', 9, '🏁'],
  ])('puts none of the %s (group %i) in any tab', async (_name, group, sample) => {
    const loaded = await loadEmojiCatalogue();
    const shown = new Set(Object.values(loaded).flatMap((list) => list.map((e) => e.unicode)));
    const records = compactData as { unicode: string; group?: number }[];
    const members = records.filter((r) => r.group === group).map((r) => plainEmoji(r.unicode));
    // Guards the next check: with a wrong group number `members` could be empty, and then finding
    // none of them in the tabs would prove nothing.
    expect(members).toContain(sample);
    expect(members.filter((emoji) => shown.has(emoji))).toEqual([]);
  });

  it('keeps out records without a group and takes a missing shortcode as no alias', () => {
    const built = buildCatalogue(
      [
        { hexcode: '1F600', unicode: '😀', group: 0, order: 2 },
        { hexcode: '1F601', unicode: '😁', group: 0, order: 1 },
        { hexcode: '1F1E6', unicode: '🇦' },
        null,
      ],
      { '1F600': 'grinning' },
    );
    // Sorted by `order`, so the second record comes first. The one without a group and the null
    // are skipped, and `toEqual` would also accept an `alias` key holding undefined.
    expect(built.Smiley).toEqual([{ unicode: '😁' }, { unicode: '😀', alias: 'grinning' }]);
  });
});

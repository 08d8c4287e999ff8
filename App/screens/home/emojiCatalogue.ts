// The emoji picker's catalogue: six categories built from the emojibase data
// (groups and order from the compact list, GitHub shortcodes as the search
// words). The data is fetched on first use, as a script of its own on the web.

export type EmojiCategory = 'Smiley' | 'Gesture' | 'Food' | 'Travel' | 'Animal' | 'Nature';

export interface EmojiEntry {
  unicode: string;
  /** One search word or several. */
  alias?: string | string[];
}

export type EmojiCatalogue = Record<EmojiCategory, EmojiEntry[]>;

/** The category tabs in their order, each with its emoji. */
export const EMOJI_CATEGORIES: readonly { category: EmojiCategory; emoji: string }[] = [
  { category: 'Smiley', emoji: '😊' },
  { category: 'Gesture', emoji: '👍' },
  { category: 'Food', emoji: '🍎' },
  { category: 'Travel', emoji: '🚌' },
  { category: 'Animal', emoji: '🦁' },
  { category: 'Nature', emoji: '🌼' },
];

interface CompactRecord {
  hexcode: string;
  unicode: string;
  group?: number;
  order?: number;
}

// emojibase groups: 0 smileys and emotion, 1 people and body, 3 animals and
// nature, 4 food and drink, 5 travel and places. Animals come before plants in
// group 3, and the sky and weather close group 5: the first plant and the first
// sky emoji mark where Nature begins.
const FIRST_PLANT = '1F490'; // bouquet
const FIRST_SKY = '1F311'; // new moon

/**
 * The emoji as the quick reactions write it: a symbol that is drawn as an emoji
 * by default loses its presentation selector, so that "👍" from the picker and
 * "👍" from the popover are one kind of reaction. Others (the heart) keep it.
 */
export function plainEmoji(unicode: string): string {
  const first = unicode.codePointAt(0) ?? 0;
  return first >= 0x1f000 ? unicode.replace(/\uFE0F/g, '') : unicode;
}

const moduleValue = (mod: unknown): unknown =>
  mod !== null && typeof mod === 'object' && 'default' in mod
    ? (mod as { default: unknown }).default
    : mod;

/** Builds the catalogue from the compact list and the shortcodes. */
export function buildCatalogue(compact: unknown, shortcodes: unknown): EmojiCatalogue {
  const catalogue: EmojiCatalogue = {
    Smiley: [],
    Gesture: [],
    Food: [],
    Travel: [],
    Animal: [],
    Nature: [],
  };
  const records = (Array.isArray(compact) ? compact : []).filter(
    (r): r is CompactRecord =>
      r !== null &&
      typeof r === 'object' &&
      typeof (r as CompactRecord).unicode === 'string' &&
      typeof (r as CompactRecord).hexcode === 'string' &&
      typeof (r as CompactRecord).group === 'number',
  );
  records.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const codes =
    shortcodes !== null && typeof shortcodes === 'object'
      ? (shortcodes as Record<string, unknown>)
      : {};
  const orderOf = (hexcode: string) =>
    records.find((r) => r.hexcode === hexcode)?.order ?? Number.POSITIVE_INFINITY;
  const firstPlant = orderOf(FIRST_PLANT);
  const firstSky = orderOf(FIRST_SKY);
  for (const record of records) {
    const order = record.order ?? 0;
    let category: EmojiCategory | undefined;
    if (record.group === 0) category = 'Smiley';
    else if (record.group === 1) category = 'Gesture';
    else if (record.group === 3) category = order < firstPlant ? 'Animal' : 'Nature';
    else if (record.group === 4) category = 'Food';
    else if (record.group === 5) category = order < firstSky ? 'Travel' : 'Nature';
    if (!category) continue;
    const code = codes[record.hexcode];
    const alias =
      typeof code === 'string'
        ? code
        : Array.isArray(code)
          ? code.filter((c): c is string => typeof c === 'string')
          : undefined;
    const unicode = plainEmoji(record.unicode);
    catalogue[category].push(alias === undefined ? { unicode } : { unicode, alias });
  }
  return catalogue;
}

let loading: Promise<EmojiCatalogue> | undefined;

/** The catalogue, loaded once; a failed load is tried again on the next call. */
export function loadEmojiCatalogue(): Promise<EmojiCatalogue> {
  if (!loading) {
    loading = Promise.all([
      import('emojibase-data/en/compact.json'),
      import('emojibase-data/en/shortcodes/github.json'),
    ]).then(
      ([compact, shortcodes]) => buildCatalogue(moduleValue(compact), moduleValue(shortcodes)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

/**
 * The entries of one category that match the search text: all of them for an
 * empty text, else those with a search word that contains the text, letter
 * case ignored, in the catalogue's order.
 */
export function filterEmojis(
  catalogue: Partial<Record<string, EmojiEntry[]>> | null | undefined,
  category: string,
  search: string,
): EmojiEntry[] {
  const entries = catalogue?.[category] ?? [];
  if (search === '') return entries;
  const wanted = search.toLowerCase();
  const words = searchWordsOf(entries);
  return entries.filter((_, i) => words[i].some((word) => word.includes(wanted)));
}

// The lower-cased search words of each category's entries, made once per list.
const searchWords = new WeakMap<readonly EmojiEntry[], string[][]>();

function searchWordsOf(entries: readonly EmojiEntry[]): string[][] {
  let words = searchWords.get(entries);
  if (!words) {
    words = entries.map(({ alias }) =>
      typeof alias === 'string'
        ? [alias.toLowerCase()]
        : Array.isArray(alias)
          ? alias.filter((word) => typeof word === 'string').map((word) => word.toLowerCase())
          : [],
    );
    searchWords.set(entries, words);
  }
  return words;
}

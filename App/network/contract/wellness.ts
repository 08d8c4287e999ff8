import { answer, entriesOf, isTrue, listOf, record, textOr, v } from './schema';
import type { Infer } from './schema';

// The wellness screen: a quote of the day, content categories and their videos.

/** A category; one without an id is left out of its list. */
export const wellnessCategory = v.object({
  _id: v.pipe(v.string(), v.nonEmpty()),
  categoryName: textOr(''),
  isDefault: isTrue(),
});
export type WellnessCategory = Infer<typeof wellnessCategory>;

/** A video; an entry without a text address is no video. */
export const wellnessContent = v.object({
  /** The address of a video of the video service. */
  contentUrl: v.string(),
  contentName: textOr(''),
});
export type WellnessContent = Infer<typeof wellnessContent>;

/**
 * The videos of a list, entries that are no video left out. Missing for no
 * list, or for a list of which no entry is a video.
 */
const wellnessContents = v.pipe(
  v.optional(v.unknown()),
  v.transform((list): WellnessContent[] | undefined => {
    const videos = entriesOf(wellnessContent, list);
    return Array.isArray(list) && list.length > 0 && videos?.length === 0 ? undefined : videos;
  }),
);

/** `resData` of "wellness/getWellnessquotecategoryanddefaults"; missing parts read as empty. */
export const wellnessInfo = v.object({
  quote: v.pipe(
    v.optional(v.unknown(), () => ({})),
    v.transform((quote) =>
      v.parse(
        v.object({ quote: textOr(''), author: textOr('') }),
        typeof quote === 'object' && quote !== null ? quote : {},
      ),
    ),
  ),
  wellnessCategories: listOf(wellnessCategory),
  /** The videos of the default category. */
  defaultWellnessContents: v.pipe(
    wellnessContents,
    v.transform((videos) => videos ?? []),
  ),
});
export type WellnessInfo = Infer<typeof wellnessInfo>;

/** Body of "wellness/getWellnessquotecategoryanddefaults". */
export interface WellnessInfoRequest {
  user: string;
}

export const wellnessInfoAnswer = answer({
  resData: v.fallback(v.optional(wellnessInfo), undefined),
});
export type WellnessInfoAnswer = Infer<typeof wellnessInfoAnswer>;

/** Body of "wellness/getwellnesscontentbasedoncategory". */
export interface WellnessContentRequest {
  user: string;
  contentCategory: string;
}

/** 204 (no `resData`) when the category has no videos. */
export const wellnessContentAnswer = answer({
  resData: record({ wellnessContents }),
});
export type WellnessContentAnswer = Infer<typeof wellnessContentAnswer>;

import { asArray, asRecord, asText, postJson } from '@/network/api';
import type { CallOptions, ServerAnswer } from '@/network/api';
import { ENDPOINTS } from '@/network/endpoints';
import type {
  WellnessContent,
  WellnessContentRequest,
  WellnessInfo,
  WellnessInfoRequest,
} from '@/network/contract/wellness';

// Server calls of the wellness screen and the readers of their answers.

/** POST "wellness/getWellnessquotecategoryanddefaults". */
export function fetchWellnessInfo(
  body: WellnessInfoRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson(ENDPOINTS.GET_WELLNESS_QUOTE_CATEGORY_AND_DEFAULTS, body, options);
}

/** POST "wellness/getwellnesscontentbasedoncategory". */
export function fetchCategoryVideos(
  body: WellnessContentRequest,
  options: CallOptions,
): Promise<ServerAnswer> {
  return postJson(ENDPOINTS.GET_WELLNESS_CONTENT, body, options);
}

/**
 * The videos of a list; entries without a text address are no video and are
 * left out. Undefined for no list, or for a list of which no entry is a video.
 */
export function readContents(value: unknown): WellnessContent[] | undefined {
  const list = asArray(value);
  if (!list) return undefined;
  const videos = list.flatMap((entry) => {
    const record = asRecord(entry);
    const contentUrl = asText(record?.contentUrl);
    if (!record || contentUrl === undefined) return [];
    return [{ contentUrl, contentName: asText(record.contentName) ?? '' }];
  });
  return list.length > 0 && videos.length === 0 ? undefined : videos;
}

/** The overview of an answer's `resData`, missing parts empty; undefined when it is no record. */
export function readWellnessInfo(resData: unknown): WellnessInfo | undefined {
  const record = asRecord(resData);
  if (!record) return undefined;
  const quote = asRecord(record.quote);
  return {
    quote: { quote: asText(quote?.quote) ?? '', author: asText(quote?.author) ?? '' },
    wellnessCategories: (asArray(record.wellnessCategories) ?? []).flatMap((entry) => {
      const category = asRecord(entry);
      const id = asText(category?._id);
      if (!category || !id) return [];
      return [
        {
          _id: id,
          categoryName: asText(category.categoryName) ?? '',
          isDefault: category.isDefault === true,
        },
      ];
    }),
    defaultWellnessContents: readContents(record.defaultWellnessContents) ?? [],
  };
}

const MARKERS = [/youtu\.be\//g, /v\//g, /u\w\//g, /embed\//g, /watch\?v=/g, /&v=/g];

/**
 * The video id of a content address: the run after the marker that begins
 * last, up to "#", "&", "?" or the end, when it is exactly 11 letters, digits,
 * "-" or "_"; else undefined.
 */
export function getYouTubeID(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let start = -1;
  let end = -1;
  for (const marker of MARKERS) {
    for (const match of url.matchAll(marker)) {
      if (match.index > start) {
        start = match.index;
        end = match.index + match[0].length;
      }
    }
  }
  if (start < 0) return undefined;
  const candidate = url.slice(end).split(/[#&?]/)[0];
  return /^[A-Za-z0-9_-]{11}$/.test(candidate) ? candidate : undefined;
}

import { ENDPOINTS } from '@/network/endpoints';
import { postRequest } from '@/network/request';
import type { Outcome, RequestOptions } from '@/network/request';
import { wellnessContentAnswer, wellnessInfoAnswer } from '@/network/contract/wellness';
import type {
  WellnessContentAnswer,
  WellnessContentRequest,
  WellnessInfoAnswer,
  WellnessInfoRequest,
} from '@/network/contract/wellness';

// Server calls of the wellness screen.

/** The quote of the day, the categories and the default category's videos. */
export function fetchWellnessInfo(
  body: WellnessInfoRequest,
  options: RequestOptions,
): Promise<Outcome<WellnessInfoAnswer>> {
  return postRequest(
    ENDPOINTS.GET_WELLNESS_QUOTE_CATEGORY_AND_DEFAULTS,
    body,
    wellnessInfoAnswer,
    options,
  );
}

/** The videos of one category. */
export function fetchCategoryVideos(
  body: WellnessContentRequest,
  options: RequestOptions,
): Promise<Outcome<WellnessContentAnswer>> {
  return postRequest(ENDPOINTS.GET_WELLNESS_CONTENT, body, wellnessContentAnswer, options);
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

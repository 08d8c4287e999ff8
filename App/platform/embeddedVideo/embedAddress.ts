import { Platform } from 'react-native';
import { isAllowedBaseUrl } from '@/network/BaseUrls';

// The embed player's address is a build setting: the player page of one video
// is that address followed by the video's id. Unset, devices use the video
// service's own embed player and the web the embed page of the address the
// app was loaded from (which the stand-in server serves).

export const VIDEO_SERVICE_EMBED_URL = 'https://www.youtube.com/embed/';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A video id is exactly 11 letters, digits, "-" or "_". */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}

function pageEmbedUrl(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return `${window.location.origin}/embed/`;
}

/** The configured embed address if it is allowed (HTTPS, or this machine), else the fallback. */
export function resolveEmbedUrl(
  configured: string | undefined,
  fallback: string | undefined = pageEmbedUrl(),
): string {
  for (const candidate of [configured, fallback]) {
    if (!candidate) continue;
    if (isAllowedBaseUrl(candidate)) return candidate;
    console.error('Refusing embed address (HTTPS is required off this machine):', candidate);
  }
  return VIDEO_SERVICE_EMBED_URL;
}

export const EMBED_URL: string = resolveEmbedUrl(process.env.EXPO_PUBLIC_PONDRA_VIDEO_EMBED_URL);

/** The id of the break screen's video (a build setting). */
export const BREAK_VIDEO_ID: string =
  process.env.EXPO_PUBLIC_PONDRA_BREAK_VIDEO_ID ?? 'sleepWaves0';

/** The player page of a video: the embed address and the id, or the embed address alone. */
export function embedUrlFor(videoId: string | undefined, base: string = EMBED_URL): string {
  return isVideoId(videoId) ? base + videoId : base;
}

/** "scheme://host[:port]" of an address, in lower case; undefined when it has none. */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether an address lies on the embed player's host (the only place a video frame may go). */
export function isOnEmbedHost(url: string, base: string = EMBED_URL): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(base);
}

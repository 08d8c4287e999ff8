/*
 * Picks the server address once, when the module loads. The configured address is tried first,
 * then on web the page's own origin, and the production address is the last resort. A candidate is
 * taken if it passes the HTTPS-or-loopback check.
 */
import { Platform } from 'react-native';

// Settings of the build. EXPO_PUBLIC_* values are inlined when the bundle is made.
export const PROD_URL: string =
  process.env.EXPO_PUBLIC_PONDRA_PROD_URL ?? 'https://api.pondra.app/v2/';
export const STAGING_URL: string =
  process.env.EXPO_PUBLIC_PONDRA_STAGING_URL ?? 'https://staging-api.pondra.app/v2/';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** HTTPS everywhere; plain HTTP only to this machine (the stand-in server). */
export function isAllowedBaseUrl(url: string): boolean {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?\/.*\/$/.exec(url);
  if (!match) return false;
  const [, scheme, host] = match;
  return scheme === 'https' || LOOPBACK_HOSTS.has(host);
}

function sameOriginBase(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return `${window.location.origin}/v2/`;
}

export function resolveBaseUrl(configured: string | undefined, fallback?: string): string {
  for (const candidate of [configured, fallback]) {
    if (!candidate) continue;
    if (isAllowedBaseUrl(candidate)) return candidate;
    console.error('Refusing server address (HTTPS is required off this machine):', candidate);
  }
  return PROD_URL;
}

export const PondraBaseUrl: string = resolveBaseUrl(
  process.env.EXPO_PUBLIC_PONDRA_BASE_URL,
  sameOriginBase(),
);

export const BaseUrls = { PondraBaseUrl, PROD_URL, STAGING_URL };

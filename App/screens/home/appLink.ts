// Incoming app links: the values of `groupId`, `reaction` and `refferenceId`
// are read from the whole link text as written, without decoding.

export interface AppLinkValues {
  groupId?: string;
  reaction?: string;
  refferenceId?: string;
}

/**
 * The value after the first `key` (anywhere in the text, also inside a longer
 * key) that is followed by a character other than "&": the run up to the next
 * "&" or the end.
 */
export function linkValue(url: string, key: string): string | undefined {
  for (let at = url.indexOf(key); at >= 0; at = url.indexOf(key, at + 1)) {
    const start = at + key.length;
    if (start < url.length && url[start] !== '&') {
      const end = url.indexOf('&', start);
      return url.slice(start, end < 0 ? undefined : end);
    }
  }
  return undefined;
}

export function parseAppLink(url: string | null | undefined): AppLinkValues {
  if (!url) return {};
  const values: AppLinkValues = {};
  const groupId = linkValue(url, 'groupId=');
  const reaction = linkValue(url, 'reaction=');
  const refferenceId = linkValue(url, 'refferenceId=');
  if (groupId !== undefined) values.groupId = groupId;
  if (reaction !== undefined) values.reaction = reaction;
  if (refferenceId !== undefined) values.refferenceId = refferenceId;
  return values;
}

export type AppLinkAction =
  | { kind: 'reaction'; reaction: string; groupId: string }
  | { kind: 'feedback'; item: string }
  | { kind: 'none'; reaction?: string };

/** What a link opens: a reaction with a group opens the reaction sheet; a reference id alone the feedback answer. */
export function appLinkAction(url: string | null | undefined): AppLinkAction {
  const { groupId, reaction, refferenceId } = parseAppLink(url);
  if (reaction !== undefined) {
    const upper = reaction.toUpperCase();
    return groupId !== undefined
      ? { kind: 'reaction', reaction: upper, groupId }
      : { kind: 'none', reaction: upper };
  }
  if (refferenceId !== undefined) return { kind: 'feedback', item: refferenceId };
  return { kind: 'none' };
}

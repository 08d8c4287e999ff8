// Which screens belong to a session that has ended. The browser's back and
// forward buttons restore earlier screens as they were drawn, each under the
// key it had; after a logout those are the last account's screens, which must
// not come back: neither without a session nor in the next account's.

let ended = false;
/** Keys of the session screens drawn since the last sign-in. */
const drawn = new Set<string>();
/** Keys of the screens drawn in sessions that have ended. */
const ofEndedSessions = new Set<string>();

/** Logout has ended the session; no account is signed in. */
export function markSessionEnded(): void {
  ended = true;
  drawn.forEach((key) => ofEndedSessions.add(key));
  drawn.clear();
}

/** A sign-in has started a new session. */
export function markSessionStarted(): void {
  ended = false;
}

export function sessionEnded(): boolean {
  return ended;
}

/** Notes a session screen as drawn; false when it belongs to an ended session. */
export function drawnInThisSession(routeKey: string): boolean {
  if (ofEndedSessions.has(routeKey)) return false;
  drawn.add(routeKey);
  return true;
}

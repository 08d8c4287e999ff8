// Whether this run of the app has logged out and not signed in since. The
// browser's back and forward buttons restore earlier screens as they were
// drawn; after a logout those are the last account's screens, which must not
// come back without a session.

let ended = false;

/** Logout has ended the session; no account is signed in. */
export function markSessionEnded(): void {
  ended = true;
}

/** A sign-in has started a new session. */
export function markSessionStarted(): void {
  ended = false;
}

export function sessionEnded(): boolean {
  return ended;
}

/**
 * Opens a link in the app that takes it (dialler, mail, chat, store page).
 * Settles with false when no app took the link; never rejects.
 */
export type OpenUrl = (url: string) => Promise<boolean>;

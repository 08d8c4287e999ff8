// The texts the screens show when a request does not give them an answer to
// draw. Every screen takes them from here.

/** The device has no connection. */
export const NO_CONNECTION = 'Please check the internet connection';
/** The request failed, or its answer could not be read. */
export const SOMETHING_WRONG = 'Something went wrong';
/** The same, where the user is asked to try again. */
export const TRY_AGAIN = 'Something went wrong, Please try again !';

/** The `statusCode` of a write the server holds back because the user sent too many; shown as `TRY_AGAIN`. */
export const TOO_MANY_WRITES = 429;

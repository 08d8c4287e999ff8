// Shapes shared by the app and the stand-in server. A change here breaks the
// type check on both sides.

export type StatusCode = 200 | 204 | 400 | 403 | 404 | 408;

/** The envelope of every answer: the outcome is the body's `statusCode`. */
export interface ServerAnswer {
  statusCode: number;
  message?: string;
  [payload: string]: unknown;
}

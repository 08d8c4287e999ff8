import { outcomeText } from '@/network/request';
import type { Envelope, Outcome } from '@/network/request';

// What every store load resolves to. A load never rejects: it resolves to
// (true, answer) once the server answered with a status code, and to
// (false, error) when no answer came or it was not one the app reads.

/** No answer the app reads: the runner's outcome, with its text as the message. */
export class LoadFailed extends Error {
  readonly outcome: Exclude<Outcome<unknown>, { kind: 'ok' | 'refused' }>;

  constructor(outcome: Exclude<Outcome<unknown>, { kind: 'ok' | 'refused' }>) {
    super(outcomeText(outcome));
    this.name = 'LoadFailed';
    this.outcome = outcome;
  }
}

/**
 * A store load's result: the checked answer on `statusCode` 200; on any other
 * status code the answer where the load read it, else its envelope.
 */
export type LoadResult<T = Envelope> = readonly [true, T | Envelope] | readonly [false, Error];

/** The result of a load from the runner's outcome. */
export function loadResultOf<T>(outcome: Outcome<T>): LoadResult<T> {
  switch (outcome.kind) {
    case 'ok':
      return [true, outcome.answer];
    case 'refused':
      return [true, outcome.answer ?? { statusCode: outcome.status, message: outcome.message }];
    default:
      return [false, new LoadFailed(outcome)];
  }
}

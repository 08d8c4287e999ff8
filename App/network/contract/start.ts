import type { AnswerCheck, AnswerSchema } from '../request';

// The start gate's answers. They are read in the first script, which does not
// carry the schema library, so their checks are written out here; they follow
// the same lenient rule as the schemas: a field of the wrong type reads as missing.

export interface AppStatusAnswer {
  statusCode: number;
  message?: string;
  result?: { status?: string };
}

export interface AppVersionAnswer {
  statusCode: number;
  message?: string;
  result?: { android?: string | number; ios?: string | number };
}

export interface NewsletterRequest {
  type: 'MAINTANANCE';
  emailId: string;
}

export interface ResetPasswordRequest {
  emailId: string;
}

type Fields = { [key: string]: unknown };

function fieldsOf(value: unknown): Fields | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

function versionField(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

function schemaOf<T>(read: (body: Fields) => T): AnswerSchema<T> {
  return {
    '~standard': {
      validate: (value: unknown): AnswerCheck<T> => {
        const body = fieldsOf(value);
        return body && typeof body.statusCode === 'number'
          ? { value: read(body) }
          : { issues: [{ message: 'no statusCode' }] };
      },
    },
  };
}

const envelopeOf = (body: Fields) => ({
  statusCode: body.statusCode as number,
  message: typeof body.message === 'string' ? body.message : undefined,
});

export const appStatusAnswer = schemaOf<AppStatusAnswer>((body) => {
  const result = fieldsOf(body.result);
  const status = result?.status;
  return {
    ...envelopeOf(body),
    result: result && { status: typeof status === 'string' ? status : undefined },
  };
});

export const appVersionAnswer = schemaOf<AppVersionAnswer>((body) => {
  const result = fieldsOf(body.result);
  return {
    ...envelopeOf(body),
    result: result && { android: versionField(result.android), ios: versionField(result.ios) },
  };
});

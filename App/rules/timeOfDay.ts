/** A time of day as the server keeps it, "HH:mm:ss" on the 24-hour clock. */
export const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

export const isTime = (v: unknown): v is string => typeof v === 'string' && TIME_OF_DAY.test(v);

/*
 * Pins down what the routes accept as a time, a day and a JSON body. The first two are plain
 * checks run over tables of values. The body check is middleware, so it is mounted on a small Hono
 * app whose handlers echo the body they were given: an answer with "got" shows that the handler
 * was reached and what it saw.
 */
import { Hono } from 'hono';
import { statusReactBody } from '../../App/network/contract/requests';
import { isDay, isTime, jsonBody } from '../http';
import type { Env } from '../http';

// The shapes of a time of day and of a day that every route takes.

describe('isTime', () => {
  // The whole value has to be HH:MM:SS with two digits each, from 00:00:00 to 23:59:59. Blanks, a
  // zone or fractions around a good time make it fail, and so does a value that isn't text.
  it.each([
    ['00:00:00', true],
    ['09:05:07', true],
    ['10:00:00', true],
    ['19:59:59', true],
    ['20:00:00', true],
    ['23:59:59', true],
    ['24:00:00', false],
    ['12:60:00', false],
    ['12:00:60', false],
    ['9:00:00', false],
    ['10:00', false],
    ['10:00:00Z', false],
    ['10:00:00 ', false],
    [' 10:00:00', false],
    ['10:00:00.000', false],
    ['x10:00:00', false],
    ['', false],
    [36000, false],
    [null, false],
  ])('%j: %p', (value, expected) => {
    expect(isTime(value)).toBe(expected);
  });
});

describe('isDay', () => {
  // A day stands alone: a full timestamp is refused even though it begins with a valid day.
  it.each([
    ['2026-03-04', true],
    ['2026-12-31', true],
    ['2028-02-29', true],
    ['2026-03-04T10:00', false],
    ['2026-03-04T10:00:00.000Z', false],
    ['2026-03-04 ', false],
    [' 2026-03-04', false],
    ['2026-03-4', false],
    ['26-03-04', false],
    ['20260304', false],
    ['2026-13-01', false],
    ['04-03-2026', false],
    ['', false],
    [20260304, false],
    [undefined, false],
  ])('%j: %p', (value, expected) => {
    expect(isDay(value)).toBe(expected);
  });
});

describe('jsonBody', () => {
  const api = new Hono<Env>();
  api.post('/plain', jsonBody(), (c) => c.json({ got: c.var.body }));
  api.post('/own-text', jsonBody('Invalid user ID'), (c) => c.json({ got: c.var.body }));
  const send = async (path: string, body: string | undefined) => {
    const response = await api.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // The HTTP status is returned beside the JSON because the answer repeats it as statusCode, and
    // the tests hold both to the same number.
    return { http: response.status, json: (await response.json()) as unknown };
  };

  // The last four are valid JSON and still refused: the body has to be an object, and neither a
  // list nor null passes for one.
  it.each([
    ['no body', undefined],
    ['a body that is not JSON', '{"user":'],
    ['a list', '["u-alex"]'],
    ['null', 'null'],
    ['a text', '"u-alex"'],
    ['a number', '7'],
  ])("answers %s with 400 and the path's text, before the handler", async (_, body) => {
    expect(await send('/plain', body)).toEqual({
      http: 400,
      json: { statusCode: 400, message: 'Invalid request' },
    });
    expect(await send('/own-text', body)).toEqual({
      http: 400,
      json: { statusCode: 400, message: 'Invalid user ID' },
    });
  });

  it('hands a record to the handler', async () => {
    expect(await send('/plain', '{"user":"u-alex","n":[1]}')).toEqual({
      http: 200,
      json: { got: { user: 'u-alex', n: [1] } },
    });
  });

  describe('with a request rule', () => {
    // Added while the tests are being collected, not inside one: Hono builds its matcher at the
    // first request and takes no more routes after that.
    api.post('/react', jsonBody('Invalid request', statusReactBody), (c) =>
      c.json({ got: c.var.body }),
    );
    // A body that meets the rule; the rows that spread it spoil one field each, so the message can
    // only come from that field.
    const FITS = { groupId: 'g-1', reactType: 'SAD', comment: 'Get well' };

    it.each([
      ['a missing first field', { reactType: 'SAD' }, 'groupId is required'],
      ['an empty first field', { ...FITS, groupId: '' }, 'groupId is required'],
      // Every field is wrong: the first one in the path's order is told.
      ['every field wrong', { groupId: 7, reactType: 'ANGRY', comment: 1 }, 'groupId is required'],
      ['a reaction it does not know', { ...FITS, reactType: 'happy' }, 'Invalid reaction type'],
      ['a missing reaction', { groupId: 'g-1' }, 'Invalid reaction type'],
      ['a comment that is no text', { ...FITS, comment: ['Get well'] }, 'Invalid comment'],
    ])("answers %s with 400 and that field's text", async (_, body, message) => {
      expect(await send('/react', JSON.stringify(body))).toEqual({
        http: 400,
        json: { statusCode: 400, message },
      });
    });

    it.each([
      ['left out', { groupId: 'g-1', reactType: 'HAPPY' }],
      ['null', { groupId: 'g-1', reactType: 'HAPPY', comment: null }],
    ])('hands the checked body on, a comment %s as empty, other keys kept', async (_, body) => {
      // The handler gets the checked body, not the raw one: a comment left out or null arrives as
      // an empty text, while the unknown key extra passes through unchanged.
      expect(await send('/react', JSON.stringify({ ...body, extra: 1 }))).toEqual({
        http: 200,
        json: { got: { groupId: 'g-1', reactType: 'HAPPY', comment: '', extra: 1 } },
      });
    });
  });
});

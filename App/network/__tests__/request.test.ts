import { json, startStandInServer } from '../../../test/standInServer';
import type { StandInServer } from '../../../test/standInServer';
import * as toast from '@/components/toast';
import { isConnected } from '../connectivity';
import { answer, entry, idText, listOf, num, record, requiredId, text } from '../contract/schema';
import { ENDPOINTS } from '../endpoints';
import { envelope, getRequest, postRequest } from '../request';

// Connected by default; the offline test overrides this for a single call.
jest.mock('../connectivity', () => ({ isConnected: jest.fn(async () => true) }));

let server: StandInServer;
const navigation = { navigate: jest.fn() };
/**
 * Shared by most tests here. requiredId decides whether an entry stays in the list, while name and
 * total may be missing without harm to the rest.
 */
const peopleAnswer = answer({
  result: listOf(entry({ _id: requiredId(), name: text() })),
  total: num(),
});

beforeEach(() => {
  server = startStandInServer();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the request runner', () => {
  // The status of a refused outcome is the body's statusCode: the 204 row sets no HTTP status of
  // its own and still expects 204. HTTP 408 ends the session whatever the body says. A JSON list
  // is reported as 'no statusCode', because it is valid JSON that lacks the field.
  it.each([
    [
      'statusCode 200 with a payload the schema takes',
      async () => json({ statusCode: 200, result: [{ _id: 'a', name: 'Alex' }], total: 1 }),
      { kind: 'ok', answer: { statusCode: 200, result: [{ _id: 'a', name: 'Alex' }], total: 1 } },
    ],
    [
      'another statusCode, with its message',
      async () => json({ statusCode: 400, message: 'Invalid request' }, 400),
      { kind: 'refused', status: 400, message: 'Invalid request' },
    ],
    [
      'another statusCode without a message',
      async () => json({ statusCode: 204 }),
      { kind: 'refused', status: 204, message: undefined },
    ],
    ['HTTP 408', async () => json({ statusCode: 408 }, 408), { kind: 'sessionEnded' }],
    [
      'a body that is not JSON',
      async () => new Response('<html>oops</html>'),
      { kind: 'badAnswer', detail: 'not JSON' },
    ],
    [
      'a body without a statusCode',
      async () => json({ result: [] }),
      { kind: 'badAnswer', detail: 'no statusCode' },
    ],
    ['a JSON list', async () => json([1, 2]), { kind: 'badAnswer', detail: 'no statusCode' }],
  ])('reads %s', async (_, handler, expected) => {
    server.override(ENDPOINTS.AVAIL_COMPANY_BASED, handler);
    const outcome = await postRequest(ENDPOINTS.AVAIL_COMPANY_BASED, {}, peopleAnswer, {
      navigation,
    });
    expect(outcome).toEqual(expected);
  });

  // The body below has statusCode 500, so [500] and 'every' match it and [400] does not. Asking
  // for the payload leaves the kind at 'refused' and merely adds the parsed answer to it.
  it.each([
    ['the status codes it names', [500] as const, true],
    ['every status code', 'every' as const, true],
    ['other status codes only', [400] as const, false],
  ])('reads a refused answer with the schema when asked for %s', async (_, readRefused, read) => {
    const body = { statusCode: 500, message: 'Down', result: [{ _id: 'a' }, { name: 'no id' }] };
    server.override(ENDPOINTS.AVAIL_COMPANY_BASED, async () => json(body));
    const outcome = await postRequest(ENDPOINTS.AVAIL_COMPANY_BASED, {}, peopleAnswer, {
      navigation,
      readRefused,
    });
    // The answer is spread in only for the matching rows, so in the third row a parsed answer
    // would fail the comparison. The entry without an id is dropped here just as in a successful
    // answer.
    expect(outcome).toEqual({
      kind: 'refused',
      status: 500,
      message: 'Down',
      ...(read ? { answer: { statusCode: 500, message: 'Down', result: [{ _id: 'a' }] } } : {}),
    });
  });

  it('hands a request that fails on its way back as failed, with its error', async () => {
    // The handler throws this error, and the runner has to return it inside the outcome; a
    // rejected promise would fail the test at the await.
    const lost = new TypeError('Network request failed');
    server.override(ENDPOINTS.APP_STATUS, async () => {
      throw lost;
    });
    const outcome = await getRequest(ENDPOINTS.APP_STATUS, {}, envelope, { navigation });
    expect(outcome).toEqual({ kind: 'failed', error: lost });
  });

  it('sends nothing without a connection', async () => {
    // Applies to the next call only, so later tests are connected again. The empty request log
    // then proves that the check comes before the sending.
    jest.mocked(isConnected).mockResolvedValueOnce(false);
    const outcome = await getRequest(ENDPOINTS.APP_STATUS, {}, envelope, { navigation });
    expect(outcome).toEqual({ kind: 'offline' });
    expect(server.requests).toEqual([]);
  });

  it('sends the body keys in order, the token and the query', async () => {
    await postRequest(ENDPOINTS.MYSTATUS, { user: 'u1', b: 2 }, envelope, {
      token: 'tk',
      navigation,
    });
    await getRequest(ENDPOINTS.GET_LIST, { page: 2, limit: 10, none: undefined }, envelope, {
      navigation,
    });
    // Both calls were awaited one after the other, so the log holds the POST first and the GET
    // second.
    const [post, get] = server.requests;
    // Turned back into text because comparing objects would not notice a changed key order.
    expect(JSON.stringify(post.body)).toBe('{"user":"u1","b":2}');
    expect(post.headers.get('Authorization')).toBe('tk');
    expect(post.headers.get('Content-Type')).toBe('application/json');
    expect(get.method).toBe('GET');
    expect(get.path).toBe('feeds/get_list');
    // Without a token the header is absent, not empty: Headers.get gives null for a header that
    // was not set.
    expect(get.headers.get('Authorization')).toBeNull();
  });

  it('sends a POST without a body when the body is null', async () => {
    // The id is part of the path, so the override has to name the full path and not just the
    // endpoint. The const assertion keeps the literal type of the template instead of widening it
    // to string.
    const path = `${ENDPOINTS.SEEN_NOTIFICATION}/n-1` as const;
    server.override(path, async () => json({ statusCode: 200 }));
    // Null means no body at all, unlike the empty object other tests pass, which is a payload.
    const outcome = await postRequest(path, null, envelope, { token: 'tk', navigation });
    expect(outcome.kind).toBe('ok');
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: undefined });
  });
});

describe('the lenient schema rules', () => {
  // Sends any payload through the complete path of request, envelope check and schema, so the
  // rules are tested as a screen meets them and not on the schema alone.
  const run = (body: unknown) => {
    server.override(ENDPOINTS.AVAIL_COMPANY_BASED, async () => json(body));
    return postRequest(ENDPOINTS.AVAIL_COMPANY_BASED, {}, peopleAnswer, { navigation });
  };

  // The numeric id 7 is accepted and stays a number. A missing or mistyped list becomes an empty
  // one, so callers can loop over result without a check.
  it.each([
    [
      'an entry without an id is left out',
      { result: [{ name: 'No id' }, { _id: 7, name: 'Seven' }, null, 'x'] },
      [{ _id: 7, name: 'Seven' }],
    ],
    ['a list that is not a list reads as empty', { result: { _id: 'a' } }, []],
    ['a missing list reads as empty', {}, []],
  ])('%s', async (_, payload, expected) => {
    const outcome = await run({ statusCode: 200, ...payload });
    expect(outcome.kind).toBe('ok');
    // The condition narrows the type so that answer can be read. The expectation before it keeps a
    // different kind from skipping this check silently.
    if (outcome.kind === 'ok') expect(outcome.answer.result).toEqual(expected);
  });

  it('reads a field of the wrong type as missing and keeps the entry', async () => {
    const outcome = await run({ statusCode: 200, total: 'many', result: [{ _id: 'a', name: 5 }] });
    // toEqual treats a key holding undefined like an absent key, so the mistyped name may be
    // either; what counts is that the entry with id 'a' survives.
    expect(outcome).toEqual({
      kind: 'ok',
      answer: { statusCode: 200, message: undefined, total: undefined, result: [{ _id: 'a' }] },
    });
  });

  // Unlike requiredId, idText turns a number into text, 42 into '42'. An empty text counts as no
  // id.
  it.each([
    ['a text', 'u-1', 'u-1'],
    ['a number', 42, '42'],
    ['an empty text', '', undefined],
    ['an object', { id: 1 }, undefined],
  ])('reads an id given as %s', async (_, value, expected) => {
    const schema = answer({ user: idText(), team: record({ name: text() }) });
    server.override(ENDPOINTS.MOBILE_LOGIN, async () =>
      json({ statusCode: 200, user: value, team: 'not an object' }),
    );
    const outcome = await postRequest(ENDPOINTS.MOBILE_LOGIN, {}, schema, { navigation });
    // For any other outcome the left side is false, which is neither an id nor undefined, so this
    // also fails when the request itself did not succeed.
    expect(outcome.kind === 'ok' && outcome.answer.user).toBe(expected ?? undefined);
    expect(outcome.kind === 'ok' && outcome.answer.team).toBeUndefined();
  });
});

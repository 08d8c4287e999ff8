/*
 * Checks the fetch wrapper, the request helpers built on it and the choice of server address. The
 * global fetch is replaced in the tests that send something, so they decide what comes back and
 * can inspect what went out. Navigation is a plain object of mocks, which shows whether the
 * wrapper moved the user to another screen. The address tests call the pure functions directly and
 * need no fetch.
 */
import Toast from 'react-native-root-toast';
import { customFetch } from '../customFetch';
import { envelope, getRequest, postRequest, readOutcome } from '../request';
import { isAllowedBaseUrl, resolveBaseUrl, PondraBaseUrl } from '../BaseUrls';
import { shownToast } from '../../../test/mocks/rootToast';

// Reports a connection for the whole file, so the helpers go on to fetch and do not depend on the
// network state of the test machine.
jest.mock('../connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const respond = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('customFetch', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(shownToast);
  });
  afterEach(() => toast.mockRestore());

  it('on HTTP 408 shows the toast, opens Login on top and still hands the answer on', async () => {
    // The HTTP status and the body's statusCode differ on purpose: 408 has to trigger the toast
    // and the navigation, while 403 has to come through in a body that can still be read
    // afterwards.
    global.fetch = jest.fn(async () => respond(408, { statusCode: 403 }));
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    const response = await customFetch('http://127.0.0.1:8088/v2/x', {}, navigation);
    expect(toast).toHaveBeenCalledWith(
      'Token expired need to login again!',
      expect.objectContaining({
        position: Toast.positions.CENTER,
        duration: Toast.durations.SHORT,
      }),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(JSON.parse(await response.text()).statusCode).toBe(403);
  });

  it('hands an HTTP 500 over unchanged, so the screen acts on the body only', async () => {
    // The reverse mix: a failing HTTP status around a body that reports 200. Any reaction to the
    // 500 itself would show up as a toast or a navigation.
    global.fetch = jest.fn(async () => respond(500, { statusCode: 200, ok: 1 }));
    const navigation = { navigate: jest.fn() };
    const response = await customFetch('u', {}, navigation);
    expect(response.status).toBe(500);
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logs "Network error:" and passes the failure on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(customFetch('u', {}, { navigate: jest.fn() })).rejects.toThrow(
      'Network request failed',
    );
    expect(error).toHaveBeenCalledWith('Network error:', 'Network request failed');
  });

  it('sends the options unchanged: no header of its own, only the signal of its time limit', async () => {
    const fetchMock = jest.fn(async () => respond(200, { statusCode: 200 }));
    global.fetch = fetchMock;
    const options = { method: 'POST', headers: { A: 'b' }, body: '{}' };
    await customFetch('u', options, { navigate: jest.fn() });
    // The match covers the whole options object, so an extra header or option added by the wrapper
    // would fail here; the signal is the one addition allowed.
    expect(fetchMock).toHaveBeenCalledWith('u', { ...options, signal: expect.any(AbortSignal) });
  });
});

describe('request helpers', () => {
  it('puts the token in Authorization exactly as stored and keeps body key order', async () => {
    const fetchMock = jest.fn(async (_url: string, _init: RequestInit) =>
      respond(200, { statusCode: 200 }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    await postRequest('status/mystatus', { user: 'u', b: 1, a: 2 }, envelope, {
      token: 'abc',
      navigation: { navigate: jest.fn() },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${PondraBaseUrl}status/mystatus`);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'abc' });
    // Compared as text, because an object comparison ignores key order and would miss a reordered
    // body.
    expect(init.body).toBe('{"user":"u","b":1,"a":2}');
  });

  it('keeps a GET query after the path', async () => {
    const fetchMock = jest.fn(async (_url: string) => respond(200, { statusCode: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await getRequest('status/status_info', { groupId: 'g 1&x' }, envelope, {
      navigation: { navigate: jest.fn() },
    });
    // The space becomes %20 and the ampersand %26. Left raw, the ampersand would end groupId at 'g
    // 1' and start a second parameter.
    expect(fetchMock.mock.calls[0][0]).toBe(`${PondraBaseUrl}status/status_info?groupId=g%201%26x`);
  });

  // These bodies arrive with HTTP 200, so the refusal rests on the body alone. The text "200" is
  // not converted to a number.
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['a list', '[1,2]'],
    ['no statusCode', '{"resData":{}}'],
    ['a text statusCode', '{"statusCode":"200"}'],
  ])('refuses a body that is %s', async (_label, body) => {
    expect(await readOutcome(respond(200, body), envelope)).toMatchObject({ kind: 'badAnswer' });
  });
});

describe('server address', () => {
  it.each([
    ['https://api.example.com/v2/', true],
    ['http://127.0.0.1:8088/v2/', true],
    ['http://localhost:8088/v2/', true],
    ['http://api.example.com/v2/', false],
    ['http://127.0.0.1.evil.com/v2/', false],
    ['ftp://api.example.com/v2/', false],
    ['https://api.example.com/v2', false],
  ])('%s allowed: %p', (url, allowed) => {
    expect(isAllowedBaseUrl(url)).toBe(allowed);
  });

  it('falls back to the production address instead of plain HTTP to another host', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // No fallback is passed, so once the configured address is refused the loop has nothing left
    // and the production address is returned.
    expect(resolveBaseUrl('http://api.example.com/v2/')).toMatch(/^https:\/\//);
  });
});

/*
 * Checks that a request without an answer is ended after the time limit, first through the real
 * login screen and then on the fetch wrapper alone. Fake timers stand in for the 30 seconds, and
 * settle lets promises and React updates finish between the jumps of the clock. The later tests
 * replace the global fetch to look at the abort signal, at a body that stalls halfway and at a
 * cancellation by the caller.
 */
import '../../../test/defaultTimeLimit';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { startStandInServer, TEST_PASSWORD } from '../../../test/standInServer';
import type { StandInServer } from '../../../test/standInServer';
import { stackNavigation } from '../../../test/startHarness';
import * as toast from '@/components/toast';
import { Login } from '@/screens/start/Login';
import { configureStore } from '@/store';
import { LoaderComponent } from '@/store/LoaderComponent';
import { customFetch, REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from '../customFetch';

let server: StandInServer;
let errors: jest.SpyInstance;

beforeEach(() => {
  server = startStandInServer();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The clock is faked but microtasks and immediates stay real; with those frozen too, promise
  // work that relies on them would wait for a clock nobody advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Ten short turns inside act let a chain of awaits and the state updates behind it run to their
 * end. No fake time passes here, so the limit comes no closer.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * A promise that neither resolves nor rejects, so the time limit is the only thing that can end
 * the request.
 */
const never = () => new Promise<Response>(() => {});

describe('the request time limit', () => {
  it('is 30 s unless the build sets another', () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });

  it('ends a request with no answer: the overlay goes off and the failure text shows', async () => {
    const toasts: string[] = [];
    jest.spyOn(toast, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
    server.override('user/mobilelogin', never);
    const store = configureStore();
    const navigation = stackNavigation();
    const props = { navigation, route: { key: 'Login-1', name: 'Login' } } as unknown as Omit<
      React.ComponentProps<typeof Login>,
      'store'
    >;
    render(
      <Provider store={store}>
        <LoaderComponent />
        <Login {...props} />
      </Provider>,
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('login-email'), 'alex.morgan@quibrook.com');
    fireEvent.changeText(screen.getByTestId('login-password'), TEST_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();

    // Stops at 29,999 ms, where the overlay must still be up and no toast shown. The single
    // millisecond after it reaches 30,000 and ends the request, which pins the limit from both
    // sides.
    act(() => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1));
    await settle();
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(toasts).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(toasts).toEqual(['Something went wrong']);
    expect(errors).toHaveBeenCalledWith('Network error:', 'No answer within 30 s');
    // A timeout must not be taken for a login, so the navigation stack stays as it was.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('aborts the request it gave up on, and a body that stops arriving', async () => {
    const signals: AbortSignal[] = [];
    // The first call gets no answer and ignores its signal, so the wrapper has to reject by
    // itself. The second gets a response at once, whose body stops after a fragment of JSON.
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      return signals.length === 1
        ? never()
        : Promise.resolve(
            new Response(
              new ReadableStream({
                start(controller) {
                  controller.enqueue(new TextEncoder().encode('{"statusCode":'));
                  // Imitates the platform's fetch, where an abort makes the unfinished body fail
                  // with the reason of the signal.
                  init.signal!.addEventListener('abort', () =>
                    controller.error(init.signal!.reason),
                  );
                },
              }),
            ),
          );
    }) as unknown as typeof fetch;

    const lost = customFetch('u', { method: 'GET' }, { navigate: jest.fn() });
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // happens. Awaiting it here would hang, since only the advance below ends the request. The
    // timer must also be set before customFetch first yields, as nothing is awaited in between.
    const failure = expect(lost).rejects.toBeInstanceOf(RequestTimeoutError);
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    await failure;
    expect(signals[0].aborted).toBe(true);

    const response = await customFetch('u', { method: 'GET' }, { navigate: jest.fn() });
    // customFetch has already resolved by now, so this shows that the limit goes on covering the
    // reading of the body.
    const body = expect(response.text()).rejects.toBeInstanceOf(RequestTimeoutError);
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    await body;
  });

  it('an answer in time is handed on, and a caller may still cancel', async () => {
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      if (init.signal?.aborted) throw init.signal.reason;
      return new Response('{"statusCode":200}');
    }) as unknown as typeof fetch;
    const response = await customFetch('u', {}, { navigate: jest.fn() });
    expect(await response.json()).toEqual({ statusCode: 200 });

    const caller = new AbortController();
    // Aborted before the call, so the signal handed to fetch must already carry the caller's
    // reason. The error is that reason and not a timeout.
    caller.abort(new Error('left the screen'));
    await expect(
      customFetch('u', { signal: caller.signal }, { navigate: jest.fn() }),
    ).rejects.toThrow('left the screen');
  });
});

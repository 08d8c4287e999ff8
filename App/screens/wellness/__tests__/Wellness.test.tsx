import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { EMBED_URL } from '@/platform/embeddedVideo/embedAddress';
import { answersIn, json } from '../../../../test/standInServer';
import {
  harnessStore,
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

/**
 * Endpoint paths serve as keys both for overriding an answer and for reading the request bodies
 * sent.
 */
const INFO = 'wellness/getWellnessquotecategoryanddefaults';
const VIDEOS = 'wellness/getwellnesscontentbasedoncategory';
let harness: FeedbackHarness;

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the offline test's `false` would
  // otherwise carry over into the tests after it.
  connectedMock.mockResolvedValue(true);
  harness = await startFeedbackServer('u-alex');
});
afterEach(() => harness.server.restore());

/**
 * The id has to be 11 characters long, as "defaultVid1" is; any other length would leave the bare
 * embed address.
 */
const video = (id: string, name: string) => ({
  contentUrl: `https://www.youtube.com/watch?v=${id}`,
  contentName: name,
});
const category = (_id: string, categoryName: string, isDefault = false) => ({
  _id,
  categoryName,
  isDefault,
});

/**
 * Call before `openWellness`. The default videos are the same whichever categories are passed, so
 * a test can vary the chips alone.
 */
function answerInfo(categories: object[], defaults = [video('defaultVid1', 'Default one')]) {
  harness.server.override(INFO, () =>
    json({
      statusCode: 200,
      resData: {
        quote: { quote: 'Rest well.', author: 'Mara Quill' },
        wellnessCategories: categories,
        defaultWellnessContents: defaults,
      },
    }),
  );
}

/**
 * The screen's root is there before its data, so finding it is not enough; the wait for the loader
 * makes sure the first load is over, also when it ended without an answer.
 */
async function openWellness(): Promise<void> {
  openFeedbackRoute('Wellness');
  await screen.findByTestId('wellness');
  await waitFor(() => expect(harnessStore().getState().LoaderReducer.loaderStatus).toBe(false));
}

/**
 * Ids of the chips drawn in the highlight colour, in screen order. The style is flattened first
 * because the colour may sit in any entry of a style array.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^wellness-chip-/)
    .filter((chip) => StyleSheet.flatten(chip.props.style).backgroundColor === '#f9ca24')
    .map((chip) => chip.props.testID.replace('wellness-chip-', ''));
/**
 * Uses the `queryAll` form, which gives an empty list where `getAll` would throw, so that a screen
 * without videos can be checked too.
 */
const videoAddresses = () =>
  screen.queryAllByTestId('web-view').map((view) => view.props.source.uri as string);

describe('Wellness', () => {
  it("shows the seeded quote, the default category's videos and another category's on a tap", async () => {
    await openWellness();
    expect(harness.sent(INFO)).toEqual([{ user: 'u-alex' }]);
    const quote = screen.getByTestId('wellness-quote').props.children as string;
    // The server's text is expected inside curly quotation marks.
    expect(quote).toMatch(/^\u201C.+\u201D$/);
    expect(screen.getByTestId('wellness-author').props.children).toMatch(/^- /);
    expect(highlighted()).toEqual(['wc-mind']);
    expect(videoAddresses()).toEqual([`${EMBED_URL}calmBreath1`, `${EMBED_URL}sleepWaves0`]);
    expect(screen.getByText('Waves of peace')).toBeTruthy();

    fireEvent.press(screen.getByText('Habits'));
    // Checked before any waiting: the highlight moves with the tap, not with the answer.
    expect(highlighted()).toEqual(['wc-habits']);
    await waitFor(() => expect(videoAddresses()).toHaveLength(3));
    // One request in total, which also proves that the default videos came with the first answer
    // and needed no call of their own.
    expect(harness.sent(VIDEOS)).toEqual([{ user: 'u-alex', contentCategory: 'wc-habits' }]);
    // An address without a valid id opens the embed address alone.
    expect(videoAddresses()).toEqual([
      `${EMBED_URL}morning-Sun`,
      `${EMBED_URL}focusBlocks`,
      EMBED_URL,
    ]);
    expect(screen.getByText('A video that moved')).toBeTruthy();

    // An empty category (204) shows no video but keeps its chip.
    fireEvent.press(screen.getByText('Sleep'));
    await waitFor(() => expect(videoAddresses()).toHaveLength(0));
    expect(highlighted()).toEqual(['wc-sleep']);
    expect(screen.queryByTestId('wellness-videos')).toBeNull();
  });

  // Expected chips per set of categories. In the last case only "a" is marked as default, yet "b"
  // lights up too, because "Calm" and "CALM" count as the same name.
  it.each([
    [
      'the later of two defaults',
      [category('a', 'Calm', true), category('b', 'Move', true)],
      ['b'],
    ],
    ['no chip without a default', [category('a', 'Calm'), category('b', 'Move')], []],
    [
      'both chips whose names differ in case',
      [category('a', 'Calm', true), category('b', 'CALM')],
      ['a', 'b'],
    ],
  ])('highlights %s', async (_case, categories, chips) => {
    answerInfo(categories);
    await openWellness();
    expect(highlighted()).toEqual(chips);
    // The default videos show even when no chip is highlighted.
    expect(videoAddresses()).toEqual([`${EMBED_URL}defaultVid1`]);
  });

  it('shows only empty texts until the overview has arrived, and nothing without a network', async () => {
    connectedMock.mockResolvedValue(false);
    // Returns although nothing is loaded, as the loader is down here too.
    await openWellness();
    expect(toastMock).toHaveBeenCalledWith('Please check the internet connection');
    expect(harness.sent(INFO)).toHaveLength(0);
    expect(screen.getByTestId('wellness-quote').props.children).toBe('');
    expect(screen.getByText('Wellness')).toBeTruthy();
    expect(screen.queryAllByTestId(/^wellness-chip-/)).toHaveLength(0);
  });

  it('follows the chip tapped last even when an earlier answer comes later', async () => {
    await openWellness();
    let releaseBody: () => void = () => {};
    let bodyAnswer: Promise<Response> | undefined;
    // Holds back the answer for "wc-body" until `releaseBody` is called and lets the others
    // through, which forces the first tap's answer to arrive second.
    harness.server.override(VIDEOS, async (request) => {
      // Reads a clone because a request body can be consumed only once and the original is still
      // passed on to the real handler.
      const body = (await request.clone().json()) as { contentCategory: string };
      if (body.contentCategory !== 'wc-body') return harness.server.real(request);
      bodyAnswer = new Promise<void>((resolve) => (releaseBody = resolve)).then(() =>
        harness.server.real(request),
      );
      return bodyAnswer;
    });
    fireEvent.press(screen.getByText('Body'));
    fireEvent.press(screen.getByText('Habits'));
    await waitFor(() => expect(videoAddresses()).toHaveLength(3));
    expect(videoAddresses()[0]).toBe(`${EMBED_URL}morning-Sun`);
    // The loader is already down while the first tap's request is still open.
    expect(harnessStore().getState().LoaderReducer.loaderStatus).toBe(false);
    // Lets the late answer in and waits for it inside `act`, so any state it set would be rendered
    // before the checks below.
    await act(async () => {
      releaseBody();
      await bodyAnswer;
    });
    await answersIn(harness.server);
    expect(highlighted()).toEqual(['wc-habits']);
    expect(videoAddresses()[0]).toBe(`${EMBED_URL}morning-Sun`);
  });

  it('keeps the videos after a refused or failed category load', async () => {
    await openWellness();
    harness.server.override(VIDEOS, () => json({ statusCode: 400, message: 'Invalid category' }));
    fireEvent.press(screen.getByText('Body'));
    // Waits for the request first: the loader is also down before the tap takes effect, so
    // checking it alone could pass too early.
    await waitFor(() => expect(harness.sent(VIDEOS)).toHaveLength(1));
    await waitFor(() => expect(harnessStore().getState().LoaderReducer.loaderStatus).toBe(false));
    // The two default videos from the opening are still there.
    expect(videoAddresses()).toHaveLength(2);
    // A body that is not JSON stands for the failed load, in contrast to the well-formed refusal
    // above.
    harness.server.override(VIDEOS, () => new Response('<html>'));
    fireEvent.press(screen.getByText('Habits'));
    await waitFor(() => expect(harness.sent(VIDEOS)).toHaveLength(2));
    await waitFor(() => expect(harnessStore().getState().LoaderReducer.loaderStatus).toBe(false));
    expect(videoAddresses()).toHaveLength(2);
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('goes back on the hardware back key and consumes it; it stops listening when left', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    // Captures the handler the screen registers, so the test can press the hardware key by calling
    // it, and hands out a `remove` that can be observed.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      onBack = handler;
      return { remove };
    });
    await openWellness();
    expect(routeNames()).toEqual(['TabNavigator', 'Wellness']);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = onBack?.();
    });
    // Returning true tells React Native that the press was handled, so the system does not act on
    // it as well.
    expect(consumed).toBe(true);
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    expect(remove).toHaveBeenCalled();
    // `clearAllMocks` does not undo a spy, so the real method is put back here.
    spy.mockRestore();
  });
});

describe('BreakAndRelax', () => {
  it('plays the break video; MORE opens the wellness screen on top, back returns', async () => {
    openFeedbackRoute('BreakAndRelax');
    await screen.findByText('Take a break and relax..');
    expect(videoAddresses()).toEqual([`${EMBED_URL}sleepWaves0`]);
    expect(screen.getByText('Use headphones for best audio experience')).toBeTruthy();
    fireEvent.press(screen.getByText('MORE'));
    await screen.findByTestId('wellness');
    // Wellness is pushed above the break screen, which is why the first back press returns to the
    // break and the second to the tabs.
    expect(routeNames()).toEqual(['TabNavigator', 'BreakAndRelax', 'Wellness']);
    fireEvent.press(screen.getByTestId('wellness-back'));
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator', 'BreakAndRelax']));
    fireEvent.press(screen.getByTestId('break-back'));
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
  });
});

/*
 * Drives the recognition list and the detail of one recognition through the rendered app and a
 * test server. `recognitions` fills the server with three grants placed around local midnight,
 * `sections` reads the grouping from the list's props, and the cases compare that with the text on
 * screen, the requests sent and the route names. Cases that need an empty, refused or unreadable
 * answer override the endpoint in `setUp`.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { SectionList } from 'react-native';
import { json } from '../../../../test/standInServer';
import { renderHome, screen } from '../../../../test/homeHarness';
import type { StandInServer } from '../../../../test/standInServer';
import { seededRecognitions, seedHome } from '../../../../server/seed/home';

const LONG =
  'Thanks for staying late to fix the sync bug before the demo and for writing down what you found. ' +
  'It made the release calmer for everyone, and the client noticed it in the review call too.';

/** Alex's recognitions: one from today, one from yesterday at 23:30, one older. */
function recognitions(server: StandInServer) {
  seedHome(server.state);
  const state = server.state;
  // Setting the length to 0 empties the returned array in place. It has to follow `seedHome`, or
  // seeded recognitions would add ids to the sections expected below.
  seededRecognitions(state).length = 0;
  const at = (d: dayjs.Dayjs) => d.toISOString();
  // 00:01 today and 23:30 yesterday lie only 31 minutes apart, so a split by elapsed hours would
  // put both under one heading, while a split by local date separates them. `k-late` also has no
  // `levelType` and an empty comment.
  state.karmaGrants.push(
    {
      _id: 'k-today',
      from: 'u-sam',
      to: 'u-alex',
      type: 'shared',
      points: 10,
      comments: LONG,
      at: at(dayjs().startOf('day').add(1, 'minute')),
      levelType: 'Helping a peer',
    },
    {
      _id: 'k-late',
      from: 'u-priya',
      to: 'u-alex',
      type: 'shared',
      points: 5,
      comments: '',
      at: at(dayjs().startOf('day').subtract(30, 'minute')),
    },
    {
      _id: 'k-old',
      from: 'u-sam',
      to: 'u-alex',
      type: 'shared',
      points: 20,
      comments: 'Great review',
      at: at(dayjs().subtract(10, 'day')),
      levelType: 'Task completion',
    },
  );
}

/** The sections as the list holds them: each heading and the ids under it. */
const sections = () =>
  (
    screen.UNSAFE_getByType(SectionList).props.sections as {
      title: string;
      data: { _id: string }[];
    }[]
  ).map((section) => [section.title, section.data.map((r) => r._id)]);

describe('recognition history', () => {
  it('splits the recognitions by the local date, shows the total as passed, and reloads after the detail', async () => {
    const h = await renderHome({
      initialRoute: 'RecognizeHistory',
      params: { karmaPoints: 7 },
      setUp: recognitions,
    });
    await screen.findByText(/has recognized you for Helping a peer/);
    // The total is the 7 from the route params; the three grants add up to 35, so a total summed
    // from the list would fail here.
    expect(screen.getByTestId('karma-total').props.children).toBe('Total Received karma points 7');
    expect(sections()).toEqual([
      ['Today', ['k-today']],
      ['Previous', ['k-late', 'k-old']],
    ]);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Previous')).toBeTruthy();
    // `k-late` carries no `levelType`, and its row then reads "Shoutout".
    expect(screen.getByText('Priya Nair has recognized you for Shoutout')).toBeTruthy();
    expect(screen.getByText('Sam Lee has recognized you for Task completion')).toBeTruthy();
    expect(screen.getByText('10 days ago')).toBeTruthy();
    // Counted before the press, so the check after going back measures only the requests that the
    // detail and the return cause.
    const loads = h.sent('karma/recognize-list').length;
    fireEvent.press(screen.getByTestId('recognition-k-today'));
    await waitFor(() =>
      expect(h.routeNames()).toEqual(['RecognizeHistory', 'DetailedKarmaPoints']),
    );
    expect(await screen.findByText('10 Points')).toBeTruthy();
    // The grant is stamped at 00:01, which a 12-hour clock writes as 12:01 AM; the pattern fixes
    // the minute and leaves the hour open.
    expect(screen.getByText(/^Today at \d{1,2}:01 AM$/)).toBeTruthy();
    expect(h.urls('karma/recognize-list').at(-1)?.search).toBe('?recognizeId=k-today');
    act(() => h.navigation.goBack());
    // Two more than before the press: one request for the detail with its `recognizeId`, and one
    // when the list comes back into view.
    await waitFor(() => expect(h.sent('karma/recognize-list').length).toBe(loads + 2));
    expect(h.sent('karma/recognize-list').every((r) => r.headers.get('Authorization'))).toBe(true);
  });

  it('with no recognitions shows the total and both headings', async () => {
    await renderHome({
      initialRoute: 'RecognizeHistory',
      params: { karmaPoints: 0 },
      setUp: (server) =>
        server.override('karma/recognize-list', () =>
          json({ statusCode: 200, responseData: { data: [] } }),
        ),
    });
    // The list is read only after the loader has gone, so the empty sections come from the answer
    // and not from a load still under way.
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(sections()).toEqual([
      ['Today', []],
      ['Previous', []],
    ]);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Previous')).toBeTruthy();
    expect(screen.getByTestId('karma-total').props.children).toBe('Total Received karma points 0');
  });

  // A 403 must leave Login as the sole route, so there is no history screen to go back to. An HTML
  // body with status 502 counts as a failed load and keeps the user where they were.
  it.each([
    ['a refused session', () => json({ statusCode: 403 }), ['Login']],
    [
      'a page that is not JSON',
      () => new Response('<html>', { status: 502 }),
      ['RecognizeHistory'],
    ],
  ])('%s ends on that screen', async (_name, answer, routes) => {
    const h = await renderHome({
      initialRoute: 'RecognizeHistory',
      setUp: (server) => server.override('karma/recognize-list', answer),
    });
    await waitFor(() => expect(h.routeNames()).toEqual(routes));
  });
});

describe('one recognition', () => {
  it('a recognition the server does not hold stays empty once the overlay is gone', async () => {
    // The id contains a slash on purpose: it has to reach the server as `k-x%2F1`, encoded within
    // the query value.
    const h = await renderHome({ initialRoute: 'DetailedKarmaPoints', params: { item: 'k-x/1' } });
    await waitFor(() => expect(h.urls('karma/recognize-list')).toHaveLength(1));
    expect(h.urls('karma/recognize-list')[0].search).toBe('?recognizeId=k-x%2F1');
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    // With no record there is no number before the word, which leaves the leading space; `toBe`
    // compares the string exactly.
    expect(screen.getByTestId('karma-points').props.children).toBe(' Points');
    expect(screen.getByText('Comments')).toBeTruthy();
  });
});

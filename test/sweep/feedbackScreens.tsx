import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  harnessStore,
  navigationRef,
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../feedbackHarness';
import type { StandInServer } from '../standInServer';
import { outcomes, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The monthly peer review, the company feedback and the growth screen. Their
// calls show nothing when an answer is lost or unreadable.

const COMMENT = 'Great pairing';
const THANKS = 'Thank you for your feedback!';

/** The stand-in on the 3rd of this month, when reviews of last month are open. */
const reviewDay = () => {
  const now = new Date();
  // Built from the local year and month, so a run on 20 May gives 3 May at 10:00, whatever the
  // hour of the run.
  return new Date(now.getFullYear(), now.getMonth(), 3, 10, 0, 0);
};

/** Back to the tab set: the routes must stay as they are then. */
const back = { go: () => navigationRef.goBack(), where: routeNames };

/**
 * Fills the review completely before arming, so GIVE is the step that meets the spoiled answer.
 * The server is given `reviewDay` as its clock, because the form depends on reviews being open.
 */
async function openReviewForm(arm: (server: StandInServer) => void): Promise<Opened> {
  const { server } = await startFeedbackServer('u-alex', reviewDay);
  openFeedbackRoute('Feedback', {
    itemId: 1,
    projectid: 'p-atlas',
    projectName: 'Atlas',
    pendingusernames: [{ _id: 'u-sam', name: 'Sam Lee' }],
    peerimages: [],
  });
  fireEvent.press(await screen.findByTestId('peer-dropdown-box'));
  // The route is given "Sam Lee", but the list shows the name in capitals and a text query is
  // case-sensitive.
  fireEvent.press(screen.getByText('SAM LEE'));
  fireEvent.changeText(screen.getByTestId('peer-review-comment'), COMMENT);
  arm(server);
  fireEvent.press(screen.getByTestId('peer-review-give'));
  return {
    server,
    root: 'peer-review',
    store: harnessStore(),
    leave: back,
    // Both the comment and the chosen colleague have to survive, so that the user could send the
    // same review again.
    kept: () => {
      expect(screen.getByTestId('peer-review-comment').props.value).toBe(COMMENT);
      expect(screen.getByTestId('peer-dropdown-label').props.children).toBe('SAM LEE');
    },
    succeeded: () => expect(screen.getByText(THANKS)).toBeTruthy(),
  };
}

/**
 * Arms before opening the route because the growth screen sends its requests on opening. A caller
 * that wants an ordinary load passes an empty function and arms later.
 */
async function openGrowth(arm: (server: StandInServer) => void): Promise<Opened> {
  const { server } = await startFeedbackServer('u-alex');
  arm(server);
  openFeedbackRoute('CompanyFeedbackGraph', {});
  return { server, store: harnessStore(), root: 'growth-screen', leave: back };
}

export const feedbackCases: SweepCase[] = [
  {
    screen: 'Feedback',
    path: 'feedback_review/create-peer-review',
    when: 'GIVE',
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: openReviewForm,
  },
  {
    screen: 'CompanyFeedback',
    path: 'feedback_review/create-company-feedback',
    when: 'GIVE',
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: async (arm) => {
      const { server } = await startFeedbackServer('u-alex');
      openFeedbackRoute('CompanyFeedback');
      fireEvent.changeText(await screen.findByTestId('company-feedback-comment'), COMMENT);
      // The field has been found and filled by now, so the press on GIVE is the first step after
      // arming.
      arm(server);
      fireEvent.press(screen.getByTestId('company-feedback-give'));
      return {
        server,
        root: 'company-feedback',
        store: harnessStore(),
        leave: back,
        kept: () =>
          expect(screen.getByTestId('company-feedback-comment').props.value).toBe(COMMENT),
        succeeded: () => expect(screen.getByText(THANKS)).toBeTruthy(),
      };
    },
  },
  {
    screen: 'CompanyFeedbackGraph',
    path: 'feedback_review/get-monthly-peer-review',
    when: 'opened',
    outcomes: outcomes(silent('Graph Loading...')),
    open: openGrowth,
  },
  {
    screen: 'CompanyFeedbackGraph',
    path: 'feedback_review/get-all-reviews-for-validation',
    when: 'opened',
    outcomes: outcomes(silent()),
    open: async (arm) => ({
      ...(await openGrowth(arm)),
      // The heading must not appear when the reviews could not be loaded. This check is added to
      // the result of `openGrowth`, which has none.
      kept: () => expect(screen.queryByText('EXCELLING AT')).toBeNull(),
    }),
  },
  {
    screen: 'CompanyFeedbackGraph',
    path: 'feedback_review/update-myreview-status',
    when: 'ACCEPT',
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    open: async (arm) => {
      // The empty `arm` lets the reviews load normally; without them there would be no card to
      // accept.
      const opened = await openGrowth(() => {});
      const { server } = opened;
      // A function rather than a stored element, so each use queries the current screen. It throws
      // while the card is missing, which is what makes waitFor try again.
      const comment = () => screen.getByTestId('review-card-r-alex-4-comment');
      fireEvent.changeText(await waitFor(comment), 'Noted');
      arm(server);
      fireEvent.press(screen.getByTestId('review-card-r-alex-4-accept'));
      const listLoads = () =>
        server.requests.filter((r) => r.path === 'feedback_review/get-all-reviews-for-validation')
          .length;
      return {
        ...opened,
        // The typed remark must still stand in its card when the answer was not accepted.
        kept: () => expect(comment().props.value).toBe('Noted'),
        // The list is asked again after an answer taken as given.
        succeeded: () => expect(listLoads()).toBe(2),
      };
    },
  },
];

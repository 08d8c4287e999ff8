import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { json } from '../../../../test/standInServer';
import {
  openFeedbackRoute,
  routeNames,
  startFeedbackServer,
} from '../../../../test/feedbackHarness';
import type { FeedbackHarness } from '../../../../test/feedbackHarness';
import { cleanComment } from '../EmployeeGrievance';
import { grievanceTypesAnswer } from '@/network/contract/feedback';
import { readWith } from '@/network/contract/schema';
import { readGrievanceTypes } from '../reviewApi';

// Jest lifts these mocks above the imports, so the screen is loaded with the mocked modules
// already in place.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

const TYPES = 'grievances/findAllTypes';
const CREATE = 'grievances/create';
let harness: FeedbackHarness;

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the connected answer is set afresh
  // here and does not depend on an earlier test.
  connectedMock.mockResolvedValue(true);
  harness = await startFeedbackServer('u-alex');
});
afterEach(() => harness.server.restore());

const type = (_id: string, grievances: string) => ({ _id, grievances });
// The reader takes an answer's `data` as its schema hands it over.
const typesData = (data: unknown) =>
  readWith(grievanceTypesAnswer, { statusCode: 200, data })?.data;

describe('grievance types and comments', () => {
  // The rows fix four rules. "Others" moves to the end, a second "Others" is dropped, the match is
  // case-sensitive ("others" stays first), and entries without an id or that are not objects are
  // skipped without losing the rest.
  it.each([
    [
      [type('a', 'A'), type('o', 'Others'), type('b', 'B')],
      ['A', 'B', 'Others'],
    ],
    [
      [type('a', 'A'), type('b', 'B')],
      ['A', 'B'],
    ],
    [
      [type('o1', 'Others'), type('a', 'A'), type('o2', 'Others')],
      ['A', 'Others'],
    ],
    [
      [type('o', 'others'), type('a', 'A')],
      ['others', 'A'],
    ],
    [[type('a', 'A'), { grievances: 'no id' }, 'junk'], ['A']],
  ])('offers %j as %j', (data, names) => {
    // A refused answer turns into an empty list here, so the case fails on the comparison of names
    // instead of throwing.
    const list = readGrievanceTypes(typesData(data)) ?? [];
    expect(list.map((t) => t.grievances)).toEqual(names);
    // The pattern accepts the ids o and o1 but not o2, so of two "Others" entries the first in the
    // answer must be the one kept.
    if (names.includes('Others')) expect(list.at(-1)?._id).toMatch(/^o1?$/);
  });

  // Undefined, unlike an empty list, lets a caller tell an answer it cannot use from one that has
  // no types.
  it('reads an answer without a list as no list', () => {
    expect(readGrievanceTypes(typesData({ grievances: 'A' }))).toBeUndefined();
  });

  // Leading white space goes only when the first character is a space: " \n\tlate pay" loses all
  // three characters, while "\tlate pay" stays as typed. White space at the end stays too, and a
  // comment of blanks becomes empty.
  it.each([
    ['  late pay', 'late pay'],
    [' \n\tlate pay', 'late pay'],
    ['   ', ''],
    ['\tlate pay', '\tlate pay'],
    ['\nlate pay', '\nlate pay'],
    ['late pay  \n', 'late pay  \n'],
  ])('holds the comment %j as %j', (typed, held) => {
    expect(cleanComment(typed)).toBe(held);
  });
});

/**
 * The title is awaited before the loader, because a loader that has not been drawn yet would also
 * count as absent and end the wait too early.
 */
async function openForm(): Promise<void> {
  openFeedbackRoute('EmployeeGrievance');
  await screen.findByText('Employee Grievance');
  await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
}

/**
 * These are functions so that each use looks the element up again and reads the props of the
 * latest render.
 */
const submit = () => screen.getByTestId('grievance-submit');
const submitColour = () => StyleSheet.flatten(submit().props.style).backgroundColor;
const caption = () => screen.getByTestId('grievance-type-label').props.children;

/**
 * Takes the name as the server spells it; the list shows it in capitals. The box toggles the list,
 * so the list must be closed when this is called, or the first press would hide the options.
 */
async function chooseType(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId('grievance-type-box'));
  fireEvent.press(await screen.findByText(name.toUpperCase()));
}

describe('EmployeeGrievance', () => {
  it('offers the types with Others last and files an anonymous grievance', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('grievance-type-box'));
    // Reads the rows in drawn order. getByText with /.+/ also demands exactly one text in each
    // row.
    const rows = screen
      .getAllByTestId(/^grievance-type-option-/)
      .map((row) => within(row).getByText(/.+/).props.children);
    expect(rows).toEqual([
      'WORKPLACE AND FACILITIES',
      'CONDUCT OF A COLLEAGUE',
      'PAY AND BENEFITS',
      'WORKLOAD',
      'OTHERS',
    ]);
    // The second press closes the list without a choice, which leaves the caption alone and puts
    // the box in the state chooseType needs.
    fireEvent.press(screen.getByTestId('grievance-type-box'));
    expect(caption()).toBe('SELECT TYPE');
    expect(submitColour()).toBe('#989bb3');

    await chooseType('Pay and benefits');
    expect(caption()).toBe('PAY AND BENEFITS');
    // A type without a comment is not enough: the button keeps its grey until both are there.
    expect(submitColour()).toBe('#989bb3');
    fireEvent.changeText(screen.getByTestId('grievance-comment'), '  Late reimbursements');
    // The field holds the cleaned text, so the two leading spaces are gone before anything is
    // sent.
    expect(screen.getByTestId('grievance-comment').props.value).toBe('Late reimbursements');
    expect(submitColour()).toBe('#f9ca24');
    fireEvent.press(screen.getByTestId('grievance-anonymous'));
    fireEvent.press(submit());
    // The second press comes before any answer; the list of sent bodies below has one entry, so it
    // must not send again.
    fireEvent.press(submit());
    expect(await screen.findByText('Grievance sent')).toBeTruthy();
    expect(
      screen.getByText(
        'Your grievance is in the right hands now. And we will try to resolve it as soon as possible',
      ),
    ).toBeTruthy();
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(harness.sent(CREATE))).toBe(
      JSON.stringify([{ type: 'gt-pay', comment: 'Late reimbursements', anonymous: true }]),
    );
    // The request was made as u-alex, yet the stored grievance names nobody in filedBy when it is
    // anonymous.
    expect(harness.server.state.grievances).toEqual([
      expect.objectContaining({ typeId: 'gt-pay', anonymous: true, filedBy: null }),
    ]);

    // "Done!" empties the form.
    fireEvent.press(screen.getByTestId('grievance-done'));
    await waitFor(() => expect(screen.queryByText('Grievance sent')).toBeNull());
    expect(caption()).toBe('SELECT TYPE');
    expect(screen.getByTestId('grievance-comment').props.value).toBe('');
    expect(screen.getByTestId('grievance-anonymous').props.accessibilityState.checked).toBe(false);
    expect(submitColour()).toBe('#989bb3');
  });

  // Closing by the back key differs from "Done!": the type and comment stay and Submit keeps its
  // active colour.
  it('keeps the form when the sent dialog is closed with the back key', async () => {
    await openForm();
    await chooseType('Workload');
    fireEvent.changeText(screen.getByTestId('grievance-comment'), 'Too many meetings');
    fireEvent.press(submit());
    expect(await screen.findByText('Grievance sent')).toBeTruthy();
    // The back key arrives through the Modal's onRequestClose, so the Modal itself is needed.
    // Being visible with the slide animation tells the sent dialog from other modals in the tree.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.visible && m.props.animationType === 'slide');
    // The handler is called directly, not through fireEvent, so act is needed to apply the state
    // change before the next check.
    act(() => dialog?.props.onRequestClose());
    await waitFor(() => expect(screen.queryByText('Grievance sent')).toBeNull());
    expect(caption()).toBe('WORKLOAD');
    expect(screen.getByTestId('grievance-comment').props.value).toBe('Too many meetings');
    expect(submitColour()).toBe('#f9ca24');
  });

  it('does nothing with Submit grey, and keeps the form after a refusal', async () => {
    await openForm();
    await chooseType('Workload');
    // Typing and erasing leaves an empty comment in a field that was already used, which must
    // block Submit just like an untouched one.
    fireEvent.changeText(screen.getByTestId('grievance-comment'), 'x');
    fireEvent.changeText(screen.getByTestId('grievance-comment'), '');
    fireEvent.press(submit());
    expect(harness.sent(CREATE)).toHaveLength(0);
    // From here the create call is refused, so the next press gets through the form's own checks
    // and fails at the server.
    harness.server.override(CREATE, () => json({ statusCode: 400, message: 'Invalid' }));
    fireEvent.changeText(screen.getByTestId('grievance-comment'), 'x');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('There is a problem, Please try again!'),
    );
    expect(screen.queryByText('Grievance sent')).toBeNull();
    expect(caption()).toBe('WORKLOAD');
  });

  it('goes to Login when the session is refused, and tells a failed load', async () => {
    harness.server.override(TYPES, () => json({ statusCode: 403 }));
    openFeedbackRoute('EmployeeGrievance');
    // Login is the sole route left, so the user cannot go back to the form after the refused
    // session.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    harness.server.override(TYPES, () => new Response('not json'));
    openFeedbackRoute('EmployeeGrievance');
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('Something went wrong'));
    // The loader must go after a failed load as well, or the screen would stay covered.
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
  });
});

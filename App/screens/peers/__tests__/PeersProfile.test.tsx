/*
 * Runs the colleague profile screen in a real stack navigator against the in-process server. The
 * screen gets a list record as its route parameter and fetches the details itself, and several
 * tests depend on telling the two sources apart. Opening links, alerts, toasts and connectivity
 * are mocked, so contact buttons are judged by the address they would open. Navigation is judged
 * by the route names, with the profile placed over Splash by renderProfile. Failure cases replace
 * the details answer before rendering, because the request goes out as the screen appears.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { makePlaceholder } from '../../../../test/PlaceholderScreen';
import type { Json, RootStackParamList } from '@/navigation/types';
import { openUrl } from '@/platform/openUrl';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import { showToast } from '@/components/toast';
import { isConnected } from '@/network/connectivity';
import { flushSession, setData } from '@/storage/session';
import { json, startStandInServer } from '../../../../test/standInServer';
import type { StandInServer } from '../../../../test/standInServer';
import { badAnswer } from '../../../../test/badAnswers';
import { RAVI } from '../../../../test/peersHarness';
import { peerProfileDetailsOf } from '../../../../server/routes/availability';
import { PeersProfile } from '../PeersProfile';
import { CHAT_STORE_PAGE, CHAT_WORKSPACE_ID } from '../PeersProfile/contactLinks';

// Answers come from the in-process server; a busy machine can still be slow.

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// With the alert mocked, a test can take the buttons from the recorded call and press them by
// calling onPress.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/connectivity', () => ({ isConnected: jest.fn(async () => true) }));

const openUrlMock = openUrl as jest.MockedFunction<typeof openUrl>;
const showAlertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const toastMock = showToast as jest.MockedFunction<typeof showToast>;
const connectedMock = isConnected as jest.MockedFunction<typeof isConnected>;

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Attached by the container in renderProfile, it lets the tests navigate and read routes from
 * outside the component tree.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * The root state is undefined until a container is ready, hence the optional call.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let server: StandInServer;

beforeEach(async () => {
  jest.clearAllMocks();
  connectedMock.mockResolvedValue(true);
  // clearAllMocks leaves implementations in place, so the version that refuses slack links in the
  // store page test would otherwise remain active in later tests.
  openUrlMock.mockResolvedValue(true);
  server = startStandInServer();
  setData('token', server.signIn('u-alex'));
  // The token must be stored before the profile opens, since its details request sends it as the
  // Authorization header.
  await flushSession();
});
afterEach(() => server.restore());

/**
 * Registers SBIFeedback and Login as placeholders so that the screen's own navigation has
 * somewhere to go and shows up in the route names.
 */
function renderProfile(employeeData: Json = RAVI) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={makePlaceholder('Splash')} />
        <Stack.Screen name="PeerProfileScreen" component={PeersProfile} />
        <Stack.Screen name="SBIFeedback" component={makePlaceholder('SBIFeedback')} />
        <Stack.Screen name="Login" component={makePlaceholder('Login')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating from outside a component changes React state, so act is needed to have the profile
  // mounted when this helper returns. Splash stays beneath it as the first route.
  act(() => navigationRef.navigate('PeerProfileScreen', { employeeData }));
}

/** The stand-in server's own details of Ravi, for handlers that delay or spoil them. */
const realDetails = async () =>
  json({
    statusCode: 200,
    resData: peerProfileDetailsOf(
      server.state,
      server.state.users.get('u-ravi')!,
      dayjs().format('YYYY-MM-DD'),
    ),
  });

/**
 * A function and not a stored list, so each call counts the requests logged up to that moment.
 */
const detailRequests = () =>
  server.requests.filter((r) => r.path === 'availability/peerprofiledetails');

/** A details answer of the colleague with some fields replaced. */
function detailsWith(profile: Json, contact: Json | undefined) {
  // Fields in profile are spread last and can replace the default name and role. Without a contact
  // the key is left out altogether.
  return json({
    statusCode: 200,
    resData: {
      peerProfile: { name: 'Ravi Kulkarni', role: { role: 'Project Manager' }, ...profile },
      ...(contact ? { contact } : {}),
      projects: ['Atlas'],
    },
  });
}

describe('PeersProfile', () => {
  it("loads the colleague's details once and offers the ways to reach them", async () => {
    renderProfile();
    expect(await screen.findByText('Ravi Kulkarni')).toBeTruthy();
    expect(screen.getByText('Project Manager')).toBeTruthy();
    expect(screen.getByText('ravi.kulkarni@quibrook.com')).toBeTruthy();
    expect(screen.getByText('Atlas, Cobalt')).toBeTruthy();
    // The expected picture address comes from the list record handed to the screen.
    expect(screen.getByTestId('peer-profile-picture').props.source).toEqual({
      uri: RAVI.profilePic,
    });
    // The dot follows the list record (WFH), not the details (OFFICE).
    expect(
      StyleSheet.flatten(screen.getByTestId('peer-profile-dot').props.style).backgroundColor,
    ).toBe('#9958b5');
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());

    expect(detailRequests()).toHaveLength(1);
    const [request] = detailRequests();
    // The token is sent bare, without a scheme word before it.
    expect(request.headers.get('Authorization')).toBe('test-token-u-alex');
    // Comparing serialised text fixes the key order, peer before date, and excludes other fields.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ peer: 'u-ravi', date: dayjs().format('YYYY-MM-DD') }),
    );

    fireEvent.press(screen.getByTestId('peer-contact-Phone'));
    fireEvent.press(screen.getByTestId('peer-contact-Mail'));
    fireEvent.press(screen.getByTestId('peer-contact-Slack'));
    await waitFor(() => expect(openUrlMock).toHaveBeenCalledTimes(3));
    // The addresses follow the order of the presses. The phone link gains a plus and keeps the
    // spaces of the number, and the chat link combines the fixed workspace with the colleague's
    // own id.
    expect(openUrlMock.mock.calls.map(([url]) => url)).toEqual([
      'tel:+91 98200 10006',
      'mailto:ravi.kulkarni@quibrook.com',
      `slack://user?team=${CHAT_WORKSPACE_ID}&id=M0006`,
    ]);
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  it('builds links from hostile server text safely', async () => {
    // Each value tries to add something to its link. The mail address carries a query, the phone
    // number an extension, and the slack id a second team parameter and a fragment. The skype
    // entry has no id and stands before the slack one, so the service must be picked by name.
    server.override('availability/peerprofiledetails', async () =>
      detailsWith(
        { emailId: 'ravi@quibrook.com?bcc=eve@evil.example&body=hi' },
        {
          phoneNumber: '1 800;ext=<2>',
          collabServices: [
            { serviceName: 'skype', serviceId: null },
            { serviceName: 'slack', serviceId: 'U1&team=EVIL#frag' },
          ],
        },
      ),
    );
    renderProfile();
    expect(await screen.findByText('Ravi Kulkarni')).toBeTruthy();
    fireEvent.press(screen.getByTestId('peer-contact-Mail'));
    fireEvent.press(screen.getByTestId('peer-contact-Phone'));
    fireEvent.press(screen.getByTestId('peer-contact-Slack'));
    // Three presses give two links, because the mail address with a query opens nothing. The phone
    // number keeps its digits and spaces, so 1 800;ext=<2> becomes 1 8002. In the chat id the
    // characters & = # are percent-encoded and remain part of the id.
    await waitFor(() => expect(openUrlMock).toHaveBeenCalledTimes(2));
    expect(openUrlMock.mock.calls.map(([url]) => url)).toEqual([
      'tel:+1 8002',
      `slack://user?team=${CHAT_WORKSPACE_ID}&id=U1%26team%3DEVIL%23frag`,
    ]);
  });

  it("offers the chat app's store page when no app takes the chat link", async () => {
    // Refuses slack addresses alone; the store page must still open when the test reaches the
    // Download button.
    openUrlMock.mockImplementation(async (url) => !url.startsWith('slack:'));
    server.override('availability/peerprofiledetails', async () =>
      detailsWith({}, { phoneNumber: '91 1', collabServices: [] }),
    );
    renderProfile();
    expect(await screen.findByText('Ravi Kulkarni')).toBeTruthy();
    fireEvent.press(screen.getByTestId('peer-contact-Slack'));
    await waitFor(() => expect(showAlertMock).toHaveBeenCalledTimes(1));
    // No chat service is listed for the colleague, so the link opens the app in general and not a
    // certain user.
    expect(openUrlMock).toHaveBeenCalledWith('slack://open');
    const [title, message, buttons] = showAlertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Slack Not Installed',
      'Slack is not installed on your device.',
    ]);
    const [download, cancel] = buttons as AlertButton[];
    expect([download.text, cancel.text, cancel.style]).toEqual(['Download it', 'Cancel', 'cancel']);
    cancel.onPress?.();
    // The one call is the failed chat link, so Cancel opened nothing.
    expect(openUrlMock).toHaveBeenCalledTimes(1);
    download.onPress?.();
    expect(openUrlMock).toHaveBeenLastCalledWith(CHAT_STORE_PAGE);
    // The screen is as it was.
    expect(routeNames()).toEqual(['Splash', 'PeerProfileScreen']);
  });

  it('gives feedback only once the details have arrived, and does not reload on return', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The details are held back until release is called, which leaves time to press the buttons
    // while the screen is still loading.
    server.override('availability/peerprofiledetails', badAnswer('slow', realDetails, held));
    renderProfile();
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('give-feedback'));
    fireEvent.press(screen.getByTestId('peer-contact-Mail'));
    // The feedback press had no details to pass on, so it must not navigate. The same press
    // succeeds once the answer is in.
    expect(routeNames()).toEqual(['Splash', 'PeerProfileScreen']);

    await act(async () => release());
    expect(await screen.findByText('Ravi Kulkarni')).toBeTruthy();
    fireEvent.press(screen.getByTestId('give-feedback'));
    expect(routeNames()).toEqual(['Splash', 'PeerProfileScreen', 'SBIFeedback']);
    const params = navigationRef.getCurrentRoute()?.params as {
      peerInfo: Json;
      employeeData: Json;
    };
    expect(params.employeeData).toEqual(RAVI);
    // Feedback gets both sources. The status inside peerInfo is OFFICE, from the details, although
    // the list record in employeeData says WFH.
    expect(params.peerInfo).toMatchObject({
      peerProfile: { name: 'Ravi Kulkarni', profilePic: RAVI.profilePic, currentStatus: 'OFFICE' },
    });

    act(() => navigationRef.goBack());
    expect(await screen.findByText('Ravi Kulkarni')).toBeTruthy();
    // The profile stayed mounted beneath the feedback screen, so going back shows the loaded
    // details without a second request.
    expect(detailRequests()).toHaveLength(1);
  });

  // Each row names the failure, the expected toast and the number of requests sent. Offline is
  // noticed before sending, so it counts none. Answers that cannot be used raise the general
  // toast, while a status code of 204 or 400 passes silently.
  it.each([
    ['offline', 'Please check the internet connection', 0],
    ['notJson', 'Something went wrong', 1],
    ['networkDown', 'Something went wrong', 1],
    ['emptyOk', 'Something went wrong', 1],
    ['html500', 'Something went wrong', 1],
    ['204', undefined, 1],
    ['400', undefined, 1],
  ] as const)('%s: the screen stays without details (toast %p)', async (kind, toast, requests) => {
    if (kind === 'offline') connectedMock.mockResolvedValue(false);
    else if (kind === '204' || kind === '400') {
      // The row's name doubles as the status code in the body, so Number turns the text 204 into
      // the number 204.
      server.override('availability/peerprofiledetails', async () =>
        json({ statusCode: Number(kind), message: 'No details' }),
      );
    } else {
      // The const assertion on the table keeps the names as literal types, so here kind is
      // narrowed to those meant for badAnswer.
      server.override('availability/peerprofiledetails', badAnswer(kind, realDetails));
    }
    renderProfile();
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    await waitFor(() => expect(detailRequests()).toHaveLength(requests));
    if (toast) await waitFor(() => expect(toastMock).toHaveBeenCalledWith(toast));
    else expect(toastMock).not.toHaveBeenCalled();

    // No details: the tabs show their texts for missing values, feedback and mail do nothing,
    // the chat button opens the chat app.
    expect(screen.getByText('No E-mail Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('give-feedback'));
    fireEvent.press(screen.getByTestId('peer-contact-Mail'));
    fireEvent.press(screen.getByTestId('peer-contact-Phone'));
    fireEvent.press(screen.getByTestId('peer-contact-Slack'));
    await waitFor(() => expect(openUrlMock).toHaveBeenCalledWith('slack://open'));
    // Of the four presses only the chat button opens something. Mail and phone have no address or
    // number to work with, and feedback leaves the route names unchanged.
    expect(openUrlMock).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Splash', 'PeerProfileScreen']);
  });

  it('survives details whose fields have the wrong types', async () => {
    // Unlike the unusable answers above, this one is accepted: the fields of the wrong kind are
    // shown as missing and no toast appears.
    server.override('availability/peerprofiledetails', badAnswer('wrongTypes', realDetails));
    renderProfile();
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(screen.getByText('No E-mail Available')).toBeTruthy();
    expect(screen.getByText('Date of birth not Available')).toBeTruthy();
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('returns to Login alone when the session is refused', async () => {
    // Replaces the valid token stored by beforeEach, and has to be flushed again before the
    // profile sends its request.
    setData('token', 'expired-token');
    await flushSession();
    renderProfile();
    // Login must be the sole route: the stack is replaced and not pushed onto, so going back
    // cannot return to the profile.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { imagePicker } from '@/platform/imagePicker';
import { TimePicker } from '@/platform/timePicker';
import { UPLOAD_FAILED } from '@/screens/profile/MyProfileRootTab';
import {
  currentRoute,
  navigationRef,
  openProfileScreens,
  profileShown,
  routeNames,
} from '../profileHarness';
import { TEST_PASSWORD } from '../standInServer';
import type { StandInServer } from '../standInServer';
import { outcomes, says, settle, silent, succeeds } from './sweep';
import type { Opened, SweepCase } from './sweep';

// The PROFILE tab's menu, the profile screen with its picture and its two tabs,
// and the status, mentoring and password screens. Their loads and most of their
// changes say nothing when an answer is lost; the status and password changes
// say "Something went wrong", a lost picture upload "Problem while updating,
// Try again".

const WRONG = 'Something went wrong';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** A picture the server takes: a PNG of one pixel. */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
const PICKED = 'file:///cache/ImageManipulator/small.png';

/** Picks a time in the open picker of `box`. */
function pickTime(box: string, hours: number, minutes: number) {
  press(box);
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  act(() => screen.UNSAFE_getByType(TimePicker).props.onPick(time));
}

/** Back to the tab set: the routes must stay as they are then. */
const back = { go: () => navigationRef.goBack(), where: routeNames };

/** Opens `route` over the tab set, as its tile or link opens it. */
async function openOver(
  route: 'MyProfileRootTab' | 'ChangeCurrentStatus' | 'Mentoring' | 'ChangePassword',
  root: string,
  prepare?: (server: StandInServer) => void,
  params?: object,
) {
  const harness = await openProfileScreens({ prepare });
  await screen.findByTestId('more-screen');
  act(() => (navigationRef.navigate as (name: string, p?: object) => void)(route, params));
  await screen.findByTestId(root);
  return { ...harness, root, leave: back };
}

/** The profile screen with its loaded profile; `arm` is installed then. */
async function openProfile(arm: (server: StandInServer) => void) {
  const opened = await openOver('MyProfileRootTab', 'my-profile-screen');
  await profileShown();
  arm(opened.server);
  return opened;
}

const shownPicture = () => screen.queryByTestId('profile-picture-image')?.props.source?.uri;

export const profileCases: SweepCase[] = [
  {
    screen: 'More',
    path: 'feedback_review/get-monthly-peer-review',
    when: 'on mount',
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const harness = await openProfileScreens({ prepare: arm });
      return {
        ...harness,
        root: 'more-screen',
        kept: () => {
          // Without scores MY GROWTH stays inert.
          press('more-tile-MY GROWTH');
          expect(routeNames()).toEqual(['TabNavigator']);
        },
      };
    },
  },
  {
    screen: 'MyProfileRootTab',
    path: 'user/userprofileanddetails',
    when: 'on mount',
    // A lost answer or one without a profile shows none.
    outcomes: outcomes(silent()),
    async open(arm): Promise<Opened> {
      const opened = await openOver('MyProfileRootTab', 'my-profile-screen', arm);
      return {
        ...opened,
        // A profile of fields that cannot be read is drawn with them empty.
        kept: (kind) => {
          if (kind !== 'wrongTypes') expect(screen.queryByTestId('profile-block')).toBeNull();
        },
      };
    },
  },
  {
    screen: 'MyProfileRootTab',
    path: 'user/update-user-profile-pic',
    when: 'on a picture from the gallery',
    // Only a 200 is an upload the server took.
    outcomes: outcomes(says(UPLOAD_FAILED), {
      emptyOk: succeeds('Profile pic updated'),
      wrongTypes: succeeds('Profile pic updated'),
    }),
    async open(arm): Promise<Opened> {
      jest.spyOn(imagePicker, 'pick').mockResolvedValue({ uri: PICKED });
      jest.spyOn(imagePicker, 'appendPicture').mockImplementation(async (form, field) => {
        form.append(field, new Blob([PNG], { type: 'image/png' }), 'photo.png');
      });
      const opened = await openProfile(arm);
      const before = shownPicture();
      press('profile-picture');
      press('picture-gallery');
      await settle();
      return {
        ...opened,
        kept: () => {
          // The picture shown before comes back; the sheet stays for another try.
          expect(shownPicture()).toBe(before);
          expect(screen.getByTestId('picture-gallery')).toBeTruthy();
        },
        succeeded: () => {
          expect(shownPicture()).toBe(PICKED);
          expect(screen.queryByTestId('picture-gallery')).toBeNull();
        },
      };
    },
  },
  {
    screen: 'MyDetails',
    path: 'user/changeusertimings',
    when: 'on "SET TIME" of the working hours',
    // The answer is not read: whatever arrives closes the box and reloads the profile.
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openProfile(() => {});
      press('work-timings-link');
      pickTime('timings-fromTime', 8, 0);
      pickTime('timings-toTime', 16, 0);
      await settle();
      arm(opened.server);
      press('timings-set');
      return {
        ...opened,
        kept: () => {
          expect(screen.getByTestId('work-timings-overlay')).toBeTruthy();
          expect(screen.getByTestId('timings-fromTime')).toHaveTextContent('08:00 AM', {
            exact: false,
          });
          expect(screen.getByTestId('timings-toTime')).toHaveTextContent('04:00 PM', {
            exact: false,
          });
        },
        succeeded: () => expect(screen.queryByTestId('work-timings-overlay')).toBeNull(),
      };
    },
  },
  {
    screen: 'MyDetails',
    path: 'user/togglementoringoption',
    when: 'on the mentoring switch',
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openProfile(arm);
      const was = screen.getByTestId('mentoring-switch').props.value as boolean;
      fireEvent(screen.getByTestId('mentoring-switch'), 'valueChange', !was);
      return {
        ...opened,
        kept: () => expect(screen.getByTestId('mentoring-switch').props.value).toBe(was),
        succeeded: () => expect(screen.getByTestId('mentoring-switch').props.value).toBe(!was),
      };
    },
  },
  {
    screen: 'Mentoring',
    path: 'user/addOrUpdateMentoringDetailsOfUser',
    when: 'on "SET TIME"',
    // The answer is not read: whatever arrives goes back to the profile.
    outcomes: outcomes(silent(), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openOver('Mentoring', 'mentoring-screen', arm, {
        userInfo: undefined,
        getUserInfo: () => {},
      });
      pickTime('mentoring-from', 10, 0);
      pickTime('mentoring-to', 11, 0);
      press('mentoring-day-tuesday');
      await settle();
      press('mentoring-save');
      return {
        ...opened,
        kept: () => {
          expect(screen.getByText('10:00 AM')).toBeTruthy();
          expect(screen.getByText('11:00 AM')).toBeTruthy();
          expect(
            screen.getByTestId('mentoring-day-tuesday').props.accessibilityState?.checked,
          ).toBe(true);
        },
        succeeded: () => expect(routeNames()).toEqual(['TabNavigator']),
      };
    },
  },
  {
    screen: 'ChangeCurrentStatus',
    path: 'user/changeUserCurrentUpdate',
    when: 'on "UPDATE"',
    // The change reads nothing but its status: a 200 is an update.
    outcomes: outcomes(says(WRONG), {
      emptyOk: succeeds('Status Updated'),
      wrongTypes: succeeds('Status Updated'),
    }),
    async open(arm): Promise<Opened> {
      const opened = await openOver('ChangeCurrentStatus', 'change-status-screen', arm);
      fireEvent.changeText(screen.getByTestId('status-input'), 'Back at 3');
      press('status-update');
      return {
        ...opened,
        kept: () => {
          expect(screen.getByTestId('status-input').props.value).toBe('Back at 3');
          expect(currentRoute()?.name).toBe('ChangeCurrentStatus');
        },
        succeeded: () => expect(currentRoute()?.name).toBe('MyProfileRootTab'),
      };
    },
  },
  {
    screen: 'MyProjects',
    path: 'user/userProjectsAndSprintDetails',
    when: 'on the "MY PROJECTS" tab',
    // Records without a project name are no rows: a list of them is an empty list.
    outcomes: outcomes(silent('NO PROJECTS YET'), { wrongTypes: silent() }),
    async open(arm): Promise<Opened> {
      const opened = await openProfile(arm);
      press('profile-tab-projects');
      return {
        ...opened,
        kept: () => expect(screen.queryByTestId('my-project-0')).toBeNull(),
      };
    },
  },
  {
    screen: 'ChangePassword',
    path: 'user/changeuserpassword',
    when: 'on "CHANGE PASSWORD"',
    // The change reads nothing but its status: a 200 is a change.
    outcomes: outcomes(says(WRONG), { emptyOk: succeeds(), wrongTypes: succeeds() }),
    async open(arm): Promise<Opened> {
      const opened = await openOver('ChangePassword', 'change-password-screen', arm);
      const typed: [string, string][] = [
        ['currentPassword', TEST_PASSWORD],
        ['newPassword', 'new-secret'],
        ['againPassword', 'new-secret'],
      ];
      for (const [field, text] of typed)
        fireEvent.changeText(screen.getByTestId(`password-${field}`), text);
      press('change-password-button');
      return {
        ...opened,
        kept: () => {
          for (const [field, text] of typed) {
            expect(screen.getByTestId(`password-${field}`).props.value).toBe(text);
          }
          // Not the server's refusal of the current password.
          expect(screen.queryByTestId('password-error-currentPassword')).toBeNull();
          expect(screen.queryByTestId('password-success')).toBeNull();
        },
        // The message shows for a second, then the screen goes back (on a slow
        // machine that second may have passed already).
        succeeded: () => {
          if (screen.queryByTestId('change-password-screen')) {
            expect(screen.getByText('Password successfully changed')).toBeTruthy();
          } else expect(routeNames()).toEqual(['TabNavigator']);
        },
      };
    },
  },
];

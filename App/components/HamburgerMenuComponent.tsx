/*
 * Draws a side panel over the host's screen, with a logout question as a second modal;
 * `panelShown` and `confirmShown` decide which of the two is up. On mounting it reads the stored
 * session and, once the last value is in, starts the karma and profile requests side by side. The
 * session is kept twice: in state for drawing, and in a ref for the memoized profile reload. Menu
 * entries call the host's `toggle` and then navigate, while the profile header, the status strip
 * and logout only hide the panel and leave the component mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ProfileDetails } from '@/network/contract/profile';
import { NO_CONNECTION, TRY_AGAIN } from '@/network/failureTexts';
import type { RouteName, StackNavigation } from '@/navigation/types';
import { usesAndroidVariant } from '@/platform/variant';
import { logout } from '@/session/logout';
import { readData } from '@/storage/session';
import type { StorageKey } from '@/storage/StorageKeys';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store';
import { AppColors, Fonts, getWorkModeColor, scale, verticalScale } from '@/theme';
import { showToast } from './toast';
import { fetchProfile } from '@/screens/profile/api';
import { fetchKarmaStats } from './HamburgerMenu/api';
import {
  AbsenceIcon,
  ChevronRightIcon,
  FocusIcon,
  KarmaIcon,
  LogoutIcon,
  PeersIcon,
  SprintIcon,
  WellnessIcon,
  WfhIcon,
  WorkModeIcon,
} from './HamburgerMenu/icons';
import { markedPresets, presetPicture } from './HamburgerMenu/statusPresets';
import { useMounted } from './useMounted';

// `twelveHour` needs this plugin: without it dayjs does not parse by a given format or honour the
// strict flag. It runs at module load, before any drawing.
dayjs.extend(customParseFormat);

export interface HamburgerMenuProps {
  /** Closes the menu: the host flips its flag and stops drawing it. */
  toggle: () => void;
  /** A profile refresh of the host's, handed on to the current-status screen. */
  getUserInfoFunc?: () => void;
}

/** One entry of the menu. */
export interface MenuEntry {
  name: string;
  /**
   * Only a size is passed, so an entry's icon keeps its own default colour.
   */
  icon: React.ComponentType<{ size?: number }>;
  /**
   * Also ends the entry's test id, and `handleNavigation` chooses the kind of navigation by it.
   */
  routeName: RouteName;
}

/**
 * Drawn in this order. The name serves as the React key, so two entries must not share one.
 */
const ENTRIES: MenuEntry[] = [
  { name: 'MY WORK MODE', icon: WorkModeIcon, routeName: 'Home' },
  { name: 'PEER AVAILABILITY', icon: PeersIcon, routeName: 'AvailabilityRootTab' },
  { name: 'WORK SPRINT', icon: SprintIcon, routeName: 'WorkSprintListing' },
  { name: 'WELLNESS', icon: WellnessIcon, routeName: 'Wellness' },
  { name: 'FOCUS KEEPER', icon: FocusIcon, routeName: 'FocusKeeper' },
  { name: 'PLANNED ABSENCES', icon: AbsenceIcon, routeName: 'PlannedAbsence' },
  { name: 'PLANNED WFH', icon: WfhIcon, routeName: 'PlannedWFH' },
];

/**
 * The field names double as storage keys. A null user or company is sent to the server as an empty
 * string.
 */
interface Session {
  user: string | null;
  companyID: string | null;
  userProfilePic: string | null;
  userName: string | null;
  userStartTime: string | null;
  userEndTime: string | null;
  token: string | null;
}

/**
 * `satisfies` checks that each name is both a session field and a storage key, but not that the
 * list is complete: a field added to `Session` must be added here too, or it stays undefined. The
 * last key's read is the one that starts the loading.
 */
const SESSION_KEYS = [
  'user',
  'companyID',
  'userProfilePic',
  'userName',
  'userStartTime',
  'userEndTime',
  'token',
] as const satisfies readonly (keyof Session & StorageKey)[];

/** "HH:mm:ss" as "h:mm A"; undefined when the text is no such time. */
function twelveHour(time: string | null): string | undefined {
  // Covers null and the empty string alike.
  if (!time) return undefined;
  // Strict parsing wants the exact shape: "14:30:00" gives "2:30 PM", while "9:00:00" is refused
  // for its single-digit hour.
  const parsed = dayjs(time, 'HH:mm:ss', true);
  return parsed.isValid() ? parsed.format('h:mm A') : undefined;
}

/** The hours line: "10:00 AM - 6:00 PM", or nothing while the hours are unknown. */
function hoursLine(start: string | null, end: string | null): string {
  const from = twelveHour(start);
  const to = twelveHour(end);
  // Both ends are needed: with only a start time the line stays empty rather than showing half a
  // range.
  return from && to ? `${from} -${' '}${to}` : '';
}

/**
 * Replaces the whole history with one route, so going back does not lead to the screen that hosted
 * the menu.
 */
const resetTo = (navigation: StackNavigation, name: 'Home' | 'WorkSprintListing' | 'Login') =>
  navigation.reset({ index: 0, routes: [{ name }] });

/**
 * A side menu over the screen that hosts it: the user's header, karma figures
 * and current status, entries to screens of several areas, and logout. The
 * host draws it while a flag of its own is set and passes `toggle` to clear it.
 */
export function HamburgerMenuComponent({
  toggle,
  getUserInfoFunc,
}: HamburgerMenuProps): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store, so the dot beside the picture follows a change of work mode without a
  // reload.
  const workMode = useSelector((state: RootState) => state.WorkModeReducer.workMode);
  // Undefined until the last stored value has been read; the header then shows an empty name and
  // no hours.
  const [session, setSession] = useState<Session>();
  // Undefined until an answer with figures arrives, and drawn as 0 until then.
  const [karmaFigure, setKarmaFigure] = useState<number>();
  const [karmaTimes, setKarmaTimes] = useState(0);
  const [profile, setProfile] = useState<ProfileDetails>();
  // Starts true because the host draws this component only when the menu is to be open.
  const [panelShown, setPanelShown] = useState(true);
  const [confirmShown, setConfirmShown] = useState(false);
  // `getUserInfo` is memoized and runs right after `setSession`, when the state in its closure is
  // still the old one. The ref already holds the new session at that point.
  const sessionRef = useRef<Session>(undefined);
  const mounted = useMounted();

  // Answers may arrive after the host has stopped drawing the menu; state changes and toasts
  // passed through here are then dropped.
  const ifMounted = (apply: () => void) => {
    if (mounted.current) apply();
  };

  // The session comes in as an argument, so this does not depend on the state having been updated.
  const getKarmaPoints = async ({ user, token }: Session) => {
    const outcome = await fetchKarmaStats(user ?? '', { token, navigation });
    switch (outcome.kind) {
      case 'ok': {
        const stats = outcome.answer.resData;
        const earned = stats?.earnedKarmaPoints;
        const received = stats?.recievedKarmaPoints;
        // Figures that cannot be read would show as a real 0.
        if (earned === undefined && received === undefined) {
          ifMounted(() => showToast(TRY_AGAIN));
          return;
        }
        ifMounted(() => {
          // One missing figure counts as 0: 12 earned and none received shows 12. The case where
          // both are missing has returned above, leaving the earlier figures in place.
          setKarmaFigure((earned ?? 0) + (received ?? 0));
          setKarmaTimes(stats?.recievedTimes ?? 0);
        });
        return;
      }
      case 'refused':
        // Only status 403 sends the user to the login screen; another refusal leaves the figures
        // as they are, without a message.
        if (outcome.status === 403) resetTo(navigation, 'Login');
        return;
      case 'sessionEnded':
        return;
      default:
        // Any remaining kind of outcome, such as a lost connection, ends in the same general
        // message.
        ifMounted(() => showToast(TRY_AGAIN));
    }
  };

  // Reloads the user's own profile; handed on to the current-status screen.
  const getUserInfo = useCallback(async () => {
    // Returning here, before the loader is raised, matters: a later return would leave it up.
    const held = sessionRef.current;
    if (!held) return;
    // Paired with the removal at the end of this function. The loader lives in the store, so the
    // removal is dispatched even when the menu is gone by then.
    dispatch(setLoaderAction());
    const outcome = await fetchProfile(held.user ?? '', held.companyID ?? '', {
      token: held.token,
      navigation,
    });
    // A failed profile query shows nothing: the status strip stays as it was.
    if (outcome.kind === 'offline') showToast(NO_CONNECTION);
    // An answer without profile details gives undefined, and the profile drawn so far is kept.
    const details = outcome.kind === 'ok' ? outcome.answer.resData?.profileDetails : undefined;
    if (details && mounted.current) setProfile(details);
    dispatch(removeLoaderAction());
  }, [dispatch, navigation, mounted]);

  useEffect(() => {
    // Filled by the callbacks below, one key at a time; it counts as a full `Session` only after
    // the last of them.
    const values: Partial<Session> = {};
    SESSION_KEYS.forEach((key, index) => {
      void readData(key).then((value) => {
        values[key] = value;
        // With seven keys, the callbacks for indexes 0 to 5 stop here and the one for index 6 goes
        // on, so loading starts once.
        if (index < SESSION_KEYS.length - 1) return;
        // Reads are answered in order: every value is held now.
        const held = values as Session;
        // Has to be set before `getUserInfo` is called below, which returns at once while the ref
        // is empty.
        sessionRef.current = held;
        ifMounted(() => setSession(held));
        // Neither request waits for the other, so karma and profile may appear in either order.
        void getKarmaPoints(held);
        void getUserInfo();
      });
    });
    // The hardware back button leads to a fresh Home stack. Returning true tells React Native that
    // the press is dealt with, so no earlier handler and no default exit follows.
    const handleBackButtonClick = () => {
      resetTo(navigation, 'Home');
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => {
      // Without this the handler would outlive the menu and keep sending back presses to Home.
      subscription.remove();
    };
    // Loaded once, when the host first draws the menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleNavigation = (route: RouteName) => {
    // These two start a new history; the other entries are reached with `navigate`, so the current
    // stack stays beneath them.
    if (route === 'Home' || route === 'WorkSprintListing') resetTo(navigation, route);
    else if (route === 'AvailabilityRootTab') {
      // The one entry that needs a parameter, naming the tab to open.
      navigation.navigate('AvailabilityRootTab', { initialTabName: 'TABONE' });
    } else navigation.navigate(route as never);
  };

  // Undefined until the profile is loaded; the strip then has neither text nor picture, and no
  // preset is marked.
  const currentUpdate = profile?.currentUpdate;

  const handleCurrentStatusArray = () => {
    // "in meeting" marks the preset "In meeting" and gives a null custom text; "Lunch" marks none
    // and is handed on as the custom text.
    const { statusArray, customStatus } = markedPresets(currentUpdate);
    // The host's own refresh goes first when there is one. Otherwise the status screen gets this
    // menu's reload, which updates the strip as long as the menu is still mounted.
    navigation.navigate('ChangeCurrentStatus', {
      statusArray,
      getUserInfo: getUserInfoFunc ?? (() => void getUserInfo()),
      userInfo: profile,
      customStatus,
    });
  };

  // A mode without a colour gives a transparent dot, so nothing shows in its place.
  const dotColour = getWorkModeColor(workMode);
  // Without a picture the grey background of the round clip shows instead.
  const picture = session?.userProfilePic;
  // Compared letter for letter, unlike the marking in `markedPresets`: "in meeting" marks a preset
  // there but has no picture here.
  const statusPicture = presetPicture(currentUpdate);

  return (
    <>
      <LayerModal transparent visible={panelShown} animationType="fade" onRequestClose={toggle}>
        <View
          style={[styles.layer, !usesAndroidVariant() && styles.layerBelowTop]}
          testID="side-menu"
        >
          <View style={styles.panel}>
            <Pressable
              style={styles.header}
              testID="side-menu-profile"
              role="button"
              onPress={() => {
                // Hides the modal first so that it does not cover the screen navigated to.
                // `toggle` is not called, so the host's flag stays set.
                setPanelShown(false);
                navigation.navigate('MyProfileRootTab');
              }}
            >
              <View style={styles.pictureFrame}>
                <View style={styles.pictureClip}>
                  {picture ? (
                    <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                  ) : null}
                </View>
                <View
                  testID="side-menu-dot"
                  style={[styles.dot, { backgroundColor: dotColour ?? 'transparent' }]}
                />
              </View>
              <View style={styles.headerText}>
                <Text style={styles.name} numberOfLines={1}>
                  {session?.userName ?? ''}
                </Text>
                <Text style={styles.hours} testID="side-menu-hours">
                  {hoursLine(session?.userStartTime ?? null, session?.userEndTime ?? null)}
                </Text>
              </View>
              <ChevronRightIcon />
            </Pressable>

            <View style={styles.karma}>
              <KarmaIcon size={scale(20)} />
              <View style={styles.karmaLines}>
                <Text style={styles.karmaWord} testID="side-menu-karma">
                  <Text style={styles.karmaFigure}>{karmaFigure ?? 0}</Text> recieved
                </Text>
                <Text style={styles.karmaWord} testID="side-menu-karma-times">
                  <Text style={styles.karmaFigure}>{karmaTimes}</Text> times
                </Text>
              </View>
            </View>

            <Pressable
              style={styles.status}
              testID="side-menu-status"
              role="button"
              onPress={() => {
                // The component stays mounted after this, which the reload handed to the status
                // screen relies on.
                setPanelShown(false);
                handleCurrentStatusArray();
              }}
            >
              <Text style={styles.statusLabel}>Current status:</Text>
              {statusPicture ? (
                <Image
                  source={statusPicture}
                  style={styles.statusPicture}
                  testID="side-menu-status-picture"
                />
              ) : null}
              <Text style={styles.statusText} numberOfLines={1}>
                {currentUpdate ?? ''}
              </Text>
              <ChevronRightIcon size={12} />
            </Pressable>

            <View style={styles.divider} />
            {ENTRIES.map(({ name, icon: Icon, routeName }) => (
              <Pressable
                key={name}
                style={styles.entry}
                role="button"
                testID={`side-menu-entry-${routeName}`}
                onPress={() => {
                  // Asks the host to stop drawing the menu; the navigation below still works, as
                  // this handler already holds the navigation object.
                  toggle();
                  handleNavigation(routeName);
                }}
              >
                <Icon size={scale(20)} />
                <Text style={styles.entryName}>{name}</Text>
                <ChevronRightIcon />
              </Pressable>
            ))}
            <Pressable
              style={styles.entry}
              role="button"
              testID="side-menu-logout"
              onPress={() => {
                // Both flags change in one press, so React draws the swap from panel to question
                // in a single update.
                setPanelShown(false);
                setConfirmShown(true);
              }}
            >
              <LogoutIcon size={scale(20)} />
              <Text style={styles.entryName}>LOGOUT </Text>
            </Pressable>
            <Text style={styles.version}>v 1.2</Text>
          </View>
          <Pressable style={styles.beside} testID="side-menu-close" onPress={toggle} />
        </View>
      </LayerModal>

      <LayerModal
        transparent
        visible={confirmShown}
        animationType="fade"
        onRequestClose={() => setConfirmShown(false)}
      >
        <View style={styles.confirmLayer} testID="logout-confirmation">
          <View style={styles.card}>
            <Text style={styles.cardTitle}>LOGOUT</Text>
            <Text style={styles.cardQuestion}>Are you sure you want to logout?</Text>
            <View style={styles.cardButtons}>
              <Pressable
                style={[styles.cardButton, styles.yes]}
                role="button"
                onPress={() => {
                  // The panel was hidden when the question opened, so neither modal is left over
                  // the screen while logout runs.
                  setConfirmShown(false);
                  void logout(navigation, dispatch);
                }}
              >
                <Text style={styles.yesText}>Yes</Text>
              </Pressable>
              <Pressable
                style={[styles.cardButton, styles.no]}
                role="button"
                onPress={() => {
                  // The reverse of the logout entry's swap: the user is back in the open menu,
                  // with the loaded figures still there.
                  setConfirmShown(false);
                  setPanelShown(true);
                }}
              >
                <Text style={styles.noText}>No</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </LayerModal>
    </>
  );
}

/**
 * Gives the frame and the clip one size; half of it as the radius makes the clip a circle.
 */
const PICTURE = scale(40);
const DOT = scale(14);

/**
 * The dot is placed against `pictureFrame` and not inside `pictureClip`, whose hidden overflow
 * would cut off the part that sticks out by `scale(2)`. `beside` has a fixed width and the panel
 * takes the rest, which leaves a strip to press for closing.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.7)' },
  layerBelowTop: { marginTop: 30 },
  panel: {
    flex: 1,
    backgroundColor: '#121325',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(20),
  },
  beside: { width: scale(80) },
  header: { flexDirection: 'row', alignItems: 'center' },
  pictureFrame: { width: PICTURE, height: PICTURE },
  pictureClip: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    overflow: 'hidden',
    backgroundColor: '#8c8c8c',
  },
  picture: { width: '100%', height: '100%' },
  dot: {
    position: 'absolute',
    top: -scale(2),
    right: -scale(2),
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  headerText: { flex: 1, marginLeft: scale(12) },
  name: { color: '#d8f3ff', fontFamily: Fonts.demiBold, fontSize: Fonts.size15 },
  hours: { color: '#8f9da5', fontFamily: Fonts.regular, fontSize: Fonts.size12 },
  karma: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(16) },
  karmaLines: { marginLeft: scale(10) },
  karmaFigure: { color: '#f19d42', fontFamily: Fonts.demiBold },
  karmaWord: { color: '#8f9da5', fontFamily: Fonts.regular, fontSize: Fonts.size13 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(34),
    marginTop: verticalScale(14),
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    backgroundColor: '#14163a',
  },
  statusLabel: { color: '#8f9da5', fontFamily: Fonts.regular, fontSize: Fonts.size12 },
  statusPicture: { width: scale(16), height: scale(16), marginLeft: scale(6) },
  statusText: {
    flex: 1,
    marginLeft: scale(6),
    color: '#58b55a',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: verticalScale(14),
    backgroundColor: '#343649',
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(11) },
  entryName: {
    flex: 1,
    marginLeft: scale(14),
    color: '#d8f3ff',
    fontFamily: Fonts.medium,
    fontSize: Fonts.size14,
  },
  version: {
    alignSelf: 'flex-end',
    marginTop: verticalScale(10),
    color: '#8f9da5',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size12,
  },
  confirmLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.40)',
  },
  card: {
    width: '80%',
    padding: scale(20),
    borderRadius: scale(8),
    backgroundColor: '#191d2f',
  },
  cardTitle: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: Fonts.size18 },
  cardQuestion: {
    marginTop: verticalScale(10),
    color: '#b8bbd7',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
  },
  cardButtons: { flexDirection: 'row', marginTop: verticalScale(20), gap: scale(12) },
  cardButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: '#f9ca24',
  },
  yes: { backgroundColor: '#f9ca24' },
  no: { backgroundColor: 'transparent' },
  yesText: { color: '#393e46', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  noText: { color: '#f9ca24', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
});

export default HamburgerMenuComponent;

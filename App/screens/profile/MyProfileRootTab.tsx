/*
 * Shows the user's profile screen and lets them replace their picture, open the password route or
 * follow the karma link. Stored ids and a token are read into a ref; the token's arrival starts
 * the profile load, whose result feeds the header block and, through a shared props object, the
 * selected tab. A picked picture is displayed before its upload finishes, so the code remembers
 * what was shown earlier and puts it back on failure. Uploads are numbered, and just the newest
 * may change the screen when it ends. Async work checks that the screen is still mounted before it
 * touches state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { useDispatch } from 'react-redux';
import { showToast } from '@/components/toast';
import { KarmaIcon } from '@/images/hamburger_menu/icons';
import { HomeBackground } from '@/images/home/background';
import { CamBadge, CameraIcon, ChevronRightIcon, GalleryIcon } from '@/images/my_profile/icons';
import { NO_CONNECTION } from '@/network/failureTexts';
import type { ProfileDetails } from '@/network/contract/profile';
import { outcomeText } from '@/network/request';
import type { ScreenProps } from '@/navigation/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PictureSource } from '@/platform/imagePicker';
import { getData, setData } from '@/storage/session';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import type { AppDispatch } from '@/store';
import { AppColors, Fonts, getWorkModeColor, scale, verticalScale } from '@/theme';
import { fetchProfile, uploadProfilePic } from './api';
import { MyDetails } from './MyDetails';
import { MyProjects } from './MyProjects';
import type { ProfileScreenProps } from './types';
import { useBackGoesBack } from './useBackGoesBack';
import { accessibility } from '@/platform/accessibility';
import { useMounted } from '@/components/useMounted';
import { BackHeader } from '@/components/BackHeader';

/**
 * One text covers a refused, offline or thrown upload alike; the finer cause goes to the console
 * at most.
 */
export const UPLOAD_FAILED = 'Problem while updating, Try again';

/**
 * These strings serve as state values, list keys and the visible labels, so rewording one changes
 * the display and must be done in the comparisons too. The test ids are worked out separately as
 * "details" and "projects".
 */
type TabName = 'MY DETAILS' | 'MY PROJECTS';

/** The two tabs; only the selected one's body exists. */
export function MyProfileTabIndex({
  screenProps,
}: {
  screenProps: ProfileScreenProps;
}): React.JSX.Element {
  // Switching unmounts the other body, which loses its local state. Coming back to the projects
  // tab therefore creates it anew and loads its rows again.
  const [selected, setSelected] = useState<TabName>('MY DETAILS');
  const handleButtonPress = (name: TabName) => setSelected(name);
  return (
    <View style={styles.tabs}>
      <View role="tablist" style={styles.tabLabels}>
        {(['MY DETAILS', 'MY PROJECTS'] as const).map((name) => (
          <Pressable
            key={name}
            style={[styles.tabLabel, selected === name && styles.tabLabelOn]}
            onPress={() => handleButtonPress(name)}
            {...accessibility.keyProps({ onSpace: () => handleButtonPress(name) })}
            role="tab"
            aria-selected={selected === name}
            testID={`profile-tab-${name === 'MY DETAILS' ? 'details' : 'projects'}`}
          >
            <Text style={[styles.tabText, selected === name && styles.tabTextOn]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {selected === 'MY DETAILS' ? (
        <MyDetails screenProps={screenProps} />
      ) : (
        <MyProjects screenProps={screenProps} />
      )}
    </View>
  );
}

/** The user's own profile: picture, name, designation, karma, and the two tabs. */
export function MyProfileRootTab({
  navigation,
}: ScreenProps<'MyProfileRootTab'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // A ref, because the storage callbacks fill it without needing a render and later async code
  // must read the current values. An empty id means nothing was stored; a null token blocks the
  // profile load.
  const session = useRef({ userId: '', companyId: '', token: null as string | null });
  // Undefined until the first profile arrives, and the header block is left out until then. A
  // later load that brings no profile doesn't reset it.
  const [userInfo, setUserInfo] = useState<ProfileDetails>();
  // Kept apart from userInfo because a freshly picked local file is shown here before any profile
  // answer mentions it. While it is empty the ring is drawn without an image.
  const [pic, setPic] = useState('');
  const [picModal, setPicModal] = useState(false);
  const [menuModalVisible, setMenuModalVisible] = useState(false);
  const mounted = useMounted();
  // Mirrors pic for async code. A handler that waited for the picker would otherwise see the value
  // from the render that created it, not what is on screen now.
  const shownPic = useRef('');
  // Number of the newest upload started. It rises by one per upload and never goes down, so an
  // older upload can tell that it has been overtaken.
  const uploads = useRef(0);

  // Writes the ref and the state together. Calling setPic alone would leave shownPic stale, and a
  // failed upload would then restore the wrong picture.
  const showPic = (address: string) => {
    shownPic.current = address;
    setPic(address);
  };

  // Loads the profile with whatever the session ref holds at call time. It returns at once and
  // gives callers no promise to wait on. useCallback keeps its identity stable, which matters
  // because the mount effect depends on it: a new function on each render would read storage and
  // load again each time.
  const getUserInfo = useCallback(() => {
    const { userId, companyId, token } = session.current;
    // Comes before the loader is raised, so a call without a token leaves the loader alone.
    if (!token) return;
    void (async () => {
      dispatch(setLoaderAction());
      try {
        const outcome = await fetchProfile(userId, companyId, { token, navigation });
        if (outcome.kind === 'offline') {
          showToast(NO_CONNECTION);
          return;
        }
        // Any other outcome without a profile leaves the last one shown.
        const profile = outcome.kind === 'ok' ? outcome.answer.resData?.profileDetails : undefined;
        // The profile may arrive after the user has left. Stopping here skips the picture, the two
        // stored times and the state update together.
        if (!profile || !mounted.current) return;
        // A profile without a picture address leaves the shown picture as it is instead of
        // blanking it.
        if (profile.profilePic) showPic(profile.profilePic);
        // Both times come from the same answer as the displayed profile, so a reload replaces them
        // along with it.
        setData('userStartTime', profile.currentStatusStartTime);
        setData('userEndTime', profile.currentStatusEndTime);
        setUserInfo(profile);
      } finally {
        // In finally so that the early returns for offline, for a missing profile and for an
        // unmounted screen still take down the loader raised above.
        dispatch(removeLoaderAction());
      }
    })();
  }, [dispatch, navigation, mounted]);

  // The token is requested last because its callback starts the load, and the load takes both ids
  // from the ref. Moving it ahead of the ids could send the request with empty ones.
  useEffect(() => {
    getData('user', (value) => (session.current.userId = value ?? ''));
    getData('companyID', (value) => (session.current.companyId = value ?? ''));
    getData('token', (token) => {
      session.current.token = token;
      if (token) getUserInfo();
    });
    // Runs beside the profile load, which doesn't wait for it. The answer is just logged and
    // changes nothing on this screen.
    void imagePicker
      .requestStoragePermission()
      .then((answer) => console.log('Storage permission:', answer));
  }, [getUserInfo]);
  useBackGoesBack(navigation);

  // Sends a picture that is already on screen and settles what happens next. The caller passes in
  // the picture that showed before, since by now shownPic holds the new one.
  const postPic = async (uri: string, previous: string) => {
    // Takes this upload's number. If one upload gets 1 and a second gets 2 before the first ends,
    // the first finds 1 !== 2 below and returns without a toast, a rollback or closing the sheet.
    const upload = ++uploads.current;
    const { userId, token } = session.current;
    // Starts as false so that a refusal, another failed outcome and an exception all reach the
    // same rollback; the ok outcome alone changes it.
    let accepted = false;
    try {
      const outcome = await uploadProfilePic(uri, userId, { token, navigation });
      // A refusal is left out of the log, yet it still counts as not accepted and leads to the
      // failure toast.
      if (outcome.kind === 'ok') accepted = true;
      else if (outcome.kind !== 'refused') {
        console.log('Uploading the picture failed:', outcomeText(outcome));
      }
    } catch (error) {
      console.log('Uploading the picture failed:', String(error));
    }
    // A later upload decides what shows.
    if (!mounted.current || upload !== uploads.current) return;
    // On success the local file stays displayed, so no profile reload is needed to see the new
    // picture. On failure the sheet is left as it is, which lets the user try a source again
    // straight away.
    if (accepted) {
      setPicModal(false);
      showToast('Profile pic updated');
    } else {
      showPic(previous);
      showToast(UPLOAD_FAILED);
    }
  };

  // Catches its own failures, so the press handlers can drop the promise without risking an
  // unhandled rejection. A picker error is logged without a toast.
  const pickFrom = async (source: PictureSource) => {
    try {
      const picture = await imagePicker.pick(source);
      // A cancelled pick leaves the picture, the upload counter and the sheet untouched.
      if (!picture) {
        console.log('Picking a picture was cancelled');
        return;
      }
      // Must be read before showPic overwrites the ref. With the two steps swapped, previous would
      // equal the new file and the rollback would change nothing. It is also read after the picker
      // closes, so a profile that loaded meanwhile is taken into account.
      const previous = shownPic.current;
      showPic(picture.uri);
      await postPic(picture.uri, previous);
    } catch (error) {
      console.log('Picking a picture failed:', String(error));
    }
  };

  const takePhotoFromCamera = () => void pickFrom('camera');
  const choosePhotoFromLibrary = () => void pickFrom('library');

  // A new object on each render, so tabs should depend on its fields and not on the object itself.
  // getUserInfo lets a tab ask for a reload, which refreshes the header too.
  const screenProps: ProfileScreenProps = {
    rootTabNavigation: navigation,
    userInfo,
    getUserInfo,
  };

  // The outer pressable fills the layer, so a press beside the menu box closes it. The item inside
  // handles its own press.
  const renderMenuModal = () => (
    <LayerModal
      transparent
      visible={menuModalVisible}
      animationType="fade"
      onRequestClose={() => setMenuModalVisible(false)}
    >
      <Pressable
        style={styles.menuLayer}
        onPress={() => setMenuModalVisible(false)}
        testID="profile-menu-layer"
      >
        <View role="menu">
          <Pressable
            style={styles.menuBox}
            onPress={() => {
              // Closed before leaving, because this screen can stay mounted beneath the next one
              // and would otherwise still have its menu open on return.
              setMenuModalVisible(false);
              navigation.navigate('ChangePassword');
            }}
            role="menuitem"
            testID="profile-menu-change-password"
          >
            <Text style={styles.menuText}>Change password</Text>
          </Pressable>
        </View>
      </Pressable>
    </LayerModal>
  );

  // The backdrop takes up the free height and pushes the sheet to the bottom edge. A press on the
  // backdrop, or on the sheet outside the two source buttons, closes it. The source buttons don't
  // close it themselves: postPic does so once the upload is accepted.
  const renderPicModal = () => (
    <LayerModal
      transparent
      visible={picModal}
      animationType="slide"
      onRequestClose={() => setPicModal(false)}
    >
      <View style={styles.sheetLayer} testID="picture-sheet">
        <Pressable
          style={styles.sheetBackdrop}
          onPress={() => setPicModal(false)}
          testID="picture-sheet-backdrop"
        />
        <Pressable style={styles.sheet} onPress={() => setPicModal(false)}>
          <Text style={styles.sheetTitle}>{'PROFILE  PHOTO'}</Text>
          <View style={styles.sources}>
            <Pressable
              style={styles.source}
              onPress={takePhotoFromCamera}
              role="button"
              testID="picture-take-photo"
            >
              <CameraIcon />
              <Text style={styles.sourceText}>Take photo</Text>
            </Pressable>
            <Pressable
              style={styles.source}
              onPress={choosePhotoFromLibrary}
              role="button"
              testID="picture-gallery"
            >
              <GalleryIcon />
              <Text style={styles.sourceText}>Gallery</Text>
            </Pressable>
          </View>
        </Pressable>
      </View>
    </LayerModal>
  );

  const renderProfile = (profile: ProfileDetails) => {
    // The label shows the sum while the history route receives the first number alone. With 30
    // received and 12 earned the text reads "42 Karma points" and the route gets 30.
    const { recievedKarmaPoints, earnedKarmaPoints } = profile.karmaPoints;
    // A status without a colour gives a transparent dot, so the element and its test id remain in
    // place.
    const dot = getWorkModeColor(profile.currentStatus);
    return (
      <View style={styles.profile} testID="profile-block">
        <Pressable
          style={styles.pictureRing}
          onPress={() => setPicModal(true)}
          role="button"
          accessibilityLabel="Change picture"
          testID="profile-picture"
        >
          {pic ? (
            <Image source={{ uri: pic }} style={styles.picture} testID="profile-picture-image" />
          ) : null}
          <View style={styles.badge}>
            <CamBadge />
          </View>
          <View
            style={[styles.dot, { backgroundColor: dot ?? 'transparent' }]}
            testID="profile-dot"
          />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.name} testID="profile-name">
            {profile.name}
          </Text>
          <Text style={styles.role} testID="profile-role">
            {profile.role.role}
          </Text>
          <Pressable
            style={styles.karma}
            onPress={() =>
              navigation.navigate('RecognizeHistory', { karmaPoints: recievedKarmaPoints })
            }
            role="link"
            testID="profile-karma"
          >
            <KarmaIcon size={16} />
            <Text style={styles.karmaText}>
              {`${recievedKarmaPoints + earnedKarmaPoints} Karma points`}
            </Text>
            <ChevronRightIcon />
          </Pressable>
        </View>
      </View>
    );
  };

  // The tabs don't wait for the profile: they are rendered with userInfo still undefined, so a tab
  // body has to cope with that. The header's back control goes to the PROFILE tab by name and
  // doesn't depend on how the screen was reached.
  return (
    <View style={styles.screen} testID="my-profile-screen">
      <HomeBackground />
      <BackHeader
        backTestID="profile-back"
        onBack={() => navigation.navigate('TabNavigator', { screen: 'PROFILE' })}
        style={styles.header}
        backStyle={styles.back}
        title="MY PROFILE"
        titleStyle={styles.title}
      >
        <Pressable
          style={styles.dots}
          onPress={() => setMenuModalVisible(true)}
          role="button"
          accessibilityLabel="Menu"
          testID="profile-menu"
        >
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.menuDot} />
          ))}
        </Pressable>
      </BackHeader>
      {userInfo ? renderProfile(userInfo) : null}
      <MyProfileTabIndex screenProps={screenProps} />
      {renderMenuModal()}
      {renderPicModal()}
    </View>
  );
}

/**
 * The ring is two units wider than the picture before scaling, leaving room for its border of 1 on
 * both sides. Change the two sizes together; the radii are half of each and keep both round.
 */
const RING = scale(88);
const PICTURE = scale(86);

/**
 * Unselected tab labels carry a transparent bottom border of the same thickness as the selected
 * one, so selecting a tab recolours the line without shifting the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size16 },
  dots: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', gap: 3 },
  menuDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.yellow },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(12),
  },
  pictureRing: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#8c8c8c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
  },
  texts: { flex: 1, marginLeft: scale(16) },
  name: { color: '#d8f3ff', fontFamily: Fonts.demiBold, fontSize: Fonts.size16 },
  role: { color: '#545a81', fontFamily: Fonts.regular, fontSize: Fonts.size14, marginTop: 2 },
  karma: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8), gap: 6 },
  karmaText: {
    color: AppColors.yellow,
    fontFamily: Fonts.medium,
    fontSize: 12,
    textDecorationLine: 'underline',
  },
  tabs: { flex: 1 },
  tabLabels: { flexDirection: 'row' },
  tabLabel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderBottomWidth: 1.5,
    borderBottomColor: 'transparent',
  },
  tabLabelOn: { borderBottomColor: '#f9ca24' },
  tabText: { color: '#343649', fontFamily: Fonts.demiBold, fontSize: Fonts.size14 },
  tabTextOn: { color: '#f9ca24' },
  menuLayer: { flex: 1, alignItems: 'flex-end' },
  menuBox: {
    marginTop: 48,
    marginRight: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  menuText: { color: '#000000', fontFamily: Fonts.regular, fontSize: 12 },
  sheetLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheetBackdrop: { flex: 1 },
  sheet: {
    backgroundColor: '#191C2D',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: verticalScale(24),
    paddingHorizontal: scale(20),
  },
  sheetTitle: {
    color: '#ffffff',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size16,
    textAlign: 'center',
  },
  sources: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(24),
    marginTop: verticalScale(20),
  },
  source: {
    width: scale(110),
    height: scale(110),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.yellow,
    borderRadius: 8,
    gap: 10,
  },
  sourceText: { color: '#ffffff', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
});

export default MyProfileRootTab;

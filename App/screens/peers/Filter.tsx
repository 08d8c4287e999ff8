/*
 * Collects filter choices in one FilterState and hands that state to the caller through the
 * route's onBackFilter. Changes go through update, which runs a function on the latest state,
 * stores the result and renders it. On mount the session is read from storage first, and then the
 * option lists are requested if they are missing; choosing a location later requests its blocks.
 * Server answers are merged into the state as it is when they arrive, not as it was when the call
 * went out. The designation sheet draws from the same state and sends its events back here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '@/platform/toggleSwitch';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { CustomDropdown } from '@/components/CustomDropdown';
import { showToast } from '@/components/toast';
import { SearchIcon } from '@/images/availability/icons';
import { HomeBackground } from '@/images/home/background';
import { ChipCloseIcon } from '@/images/filter/icons';
import { BackHeader } from '@/components/BackHeader';
import type { RootStackParamList } from '@/navigation/types';
import { usesAndroidVariant } from '@/platform/variant';
import { readData } from '@/storage/session';
import { removeLoaderAction, setLoaderAction } from '@/store/actions';
import { Fonts, scale, verticalScale } from '@/theme';
import { availFilterOptions, blocksInLocation } from './api';
import { DesignationSheet } from './Filter/DesignationSheet';
import {
  anythingSet,
  canApply,
  chooseBlock,
  chooseLocation,
  clearAll,
  closeSheet,
  flipSheet,
  removeChip,
  searchDesignations,
  startingState,
  tickBox,
  withBlocks,
  withOptions,
} from './Filter/filterState';
import type { DesignationOption, FilterState, SheetAction } from './Filter/filterState';
import type { PeersNavigation } from './peersNavigation';
import { runCall } from './runCall';

interface OwnProps {
  navigation: PeersNavigation;
  /**
   * Carries the state to start from and the onBackFilter callback. Both may be absent: the screen
   * then starts with the initial values and reports to nobody.
   */
  route?: { params?: RootStackParamList['Filter'] };
}

const mapDispatchToProps = { setLoaderAction, removeLoaderAction };
/**
 * With null as the first argument the component does not subscribe to the store; it only receives
 * the two overlay actions.
 */
const connector = connect(null, mapDispatchToProps);
type Props = OwnProps & ConnectedProps<typeof connector>;

/** The company list's filter: designations, location, block and the people at the office. */
function FilterScreen({
  navigation,
  route,
  setLoaderAction: overlayOn,
  removeLoaderAction: overlayOff,
}: Props): React.JSX.Element {
  const params = route?.params;
  // The function form runs startingState on the first render only, so a later change of the
  // route's params does not reset the choices.
  const [state, setState] = useState<FilterState>(() => startingState(params?.filterState));
  // The latest state, for answers and reports that come between renders.
  const latest = useRef(state);
  // Kept in a ref because nothing on screen depends on it, and apart from FilterState because that
  // whole object is passed to onBackFilter.
  const session = useRef<{ token: string | null; companyID: string }>({
    token: null,
    companyID: '',
  });
  // True while an options call is under way. A ref changes at once, so a second request in the
  // same tick already sees it.
  const loadingOptions = useRef(false);
  // Set by leave and not reset, so a double press or a hardware back right after APPLY cannot pop
  // a second screen.
  const leaving = useRef(false);

  // Applies a change to the ref first and then to React's state, so two changes before the next
  // render build on each other and the result can be used at once. A change that returns the same
  // object, such as removeChip with no chip at that position, causes no new render. The empty
  // dependency list keeps its identity fixed for the effect below.
  const update = useCallback((change: (s: FilterState) => FilterState): FilterState => {
    const next = change(latest.current);
    latest.current = next;
    setState(next);
    return next;
  }, []);

  // Loads designations and locations under the overlay. Both the mount effect and openDesignations
  // may call it; the guard lets only one call run at a time.
  const getFilterData = useCallback((): void => {
    if (loadingOptions.current) return;
    loadingOptions.current = true;
    overlayOn();
    const { token, companyID } = session.current;
    void runCall({
      navigation,
      // Undoes the guard and the overlay set above. Without the reset, a later opening of the
      // sheet would return at the guard and never load the list.
      done: () => {
        loadingOptions.current = false;
        overlayOff();
      },
      send: () => availFilterOptions(companyID, { token, navigation }),
      // withOptions builds every box unticked, which loses nothing here because both callers ask
      // only while the box list is empty.
      onSuccess: (answer) => update((s) => withOptions(s, answer.designations, answer.locations)),
    });
  }, [navigation, overlayOn, overlayOff, update]);

  // Fetches the blocks of one location. Unlike the options call it has no guard, since the user
  // may pick another location while the first answer is pending.
  const getBlockDetails = (location: string): void => {
    overlayOn();
    const { token, companyID } = session.current;
    void runCall({
      navigation,
      done: overlayOff,
      send: () => blocksInLocation(companyID, location, { token, navigation }),
      // The requested location travels with the answer. If loc-a is picked and then loc-b before
      // the first answer, withBlocks compares 'loc-a' with the chosen 'loc-b' and returns the
      // state unchanged.
      onSuccess: (answer) => update((s) => withBlocks(s, location, answer.blocks)),
    });
  };

  const leave = useCallback((): void => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  /** Leaving and reporting, by action: "APPLY" reports and closes, "CLEARALL" reports and stays. */
  const onGoBack = (action: 'APPLY' | 'CLEARALL' | 'BACK', current = latest.current): void => {
    // The default for current is evaluated at each call, so it is the latest state and not the one
    // of the last render. After leaving, nothing more is reported.
    if (leaving.current) return;
    if (action === 'APPLY' && anythingSet(current)) {
      // Reported before leaving, so the caller has the new filter by the time goBack is called.
      // APPLY with nothing set skips this and falls through to a plain leave.
      params?.onBackFilter?.('APPLY', current);
      leave();
    } else if (action === 'CLEARALL') {
      // The screen stays open, so the user can build a new filter after the caller has been told
      // of the cleared one.
      params?.onBackFilter?.('CLEARALL', current);
    } else {
      leave();
    }
  };

  // Subscribes to the back button and the keyboard, then starts the first load. Its dependencies
  // are memoised callbacks, so it runs again only if navigation or an overlay action changes.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // Returning true marks the press as handled; otherwise the default back action would run as
      // well as leave.
      return true;
    });
    // keyboardStatus makes the designation sheet hide its bottom buttons while the keyboard is up.
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      update((s) => ({ ...s, keyboardStatus: true })),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      update((s) => ({ ...s, keyboardStatus: false })),
    );
    // An effect may return only a cleanup function, so the asynchronous work sits in an inner
    // function whose promise is not awaited.
    void (async () => {
      const [token, companyID] = await Promise.all([readData('token'), readData('companyID')]);
      // Must be set before getFilterData runs, because that reads the token and company from this
      // ref as it starts.
      session.current = { token, companyID: companyID ?? '' };
      // A visit whose options are missing (the first, or one after an offline visit) loads them.
      if (latest.current.checkBoxData.length === 0) getFilterData();
    })();
    // Without these removals each new run of the effect would add another set of listeners, and
    // they would outlive the screen.
    return () => {
      back.remove();
      shown.remove();
      hidden.remove();
    };
  }, [getFilterData, leave, update]);

  const openDesignations = (): void => {
    update(flipSheet);
    // Tries again when an earlier load left no designations. The sheet opens at once and fills
    // when the answer arrives.
    if (latest.current.checkBoxData.length === 0) getFilterData();
  };

  // Uses the state returned by update, so the report holds the cleared choices without waiting for
  // a render.
  const onPressClearAll = (): void => onGoBack('CLEARALL', update(clearAll));

  // A block or the switch is needed, so chips with only a location leave the button grey and
  // disabled.
  const applyEnabled = canApply(state);
  // Decides the switch's thumb colour, left undefined on the other variant, and its size factor,
  // 1.4 against 0.7.
  const android = usesAndroidVariant();

  return (
    <View style={styles.screen} testID="filter-screen">
      <HomeBackground />
      <BackHeader
        backTestID="filter-back"
        onBack={() => onGoBack('BACK')}
        iconSize={22}
        hitSlop={scale(20)}
        style={styles.header}
        title="FILTERS"
        titleStyle={styles.title}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>DESIGNATION</Text>
        <Pressable
          style={styles.box}
          onPress={openDesignations}
          testID="select-designation"
          role="button"
        >
          <SearchIcon size={18} />
          <Text style={[styles.prompt, styles.promptAfterIcon]}>Select Designation</Text>
        </Pressable>
        <View style={styles.chips}>
          {state.selectedDesignationData.map((chip, position) => (
            <View key={`${chip.value}-${chip.index}`} style={styles.chip} testID="designation-chip">
              <Text style={styles.chipText}>{chip.label}</Text>
              <Pressable
                onPress={() => update((s) => removeChip(s, position))}
                hitSlop={scale(20)}
                testID={`chip-close-${position}`}
                role="button"
                accessibilityLabel={`Remove ${chip.label}`}
              >
                <ChipCloseIcon size={10} tint="#b8bbd7" />
              </Pressable>
            </View>
          ))}
        </View>

        <Text style={styles.section}>LOCATION</Text>
        {state.selectedDesignationData.length === 0 ? (
          <Pressable
            style={styles.box}
            onPress={() => showToast('Please select designation')}
            testID="location-box"
          >
            <Text style={styles.prompt}>Select Location</Text>
          </Pressable>
        ) : (
          <CustomDropdown
            testID="location-dropdown"
            selectedType={state.selectedLocation}
            setSelectedType={(value) => {
              // One string serves both calls below, since withBlocks later compares the location
              // with strict equality.
              const location = String(value);
              // Stored before the request goes out: an answer is accepted only while its location
              // is the chosen one.
              update((s) => chooseLocation(s, location));
              getBlockDetails(location);
            }}
            dataList={state.locationArr}
            isSearchEnabled={false}
            type="label"
            value="value"
            placeholderText={state.placeholder}
            setPlaceholder={(text) => update((s) => ({ ...s, placeholder: text }))}
          />
        )}

        <Text style={styles.section}>BLOCK</Text>
        {state.selectedLocation === null ? (
          <Pressable
            style={styles.box}
            onPress={() => showToast('Please select location')}
            testID="block-box"
          >
            <Text style={styles.prompt}>Select Block</Text>
          </Pressable>
        ) : (
          <CustomDropdown
            testID="block-dropdown"
            selectedType={state.selectedBlock}
            setSelectedType={(value) => update((s) => chooseBlock(s, String(value)))}
            dataList={state.blockArr}
            isSearchEnabled={false}
            type="label"
            value="value"
            placeholderText={state.placeholder1}
            setPlaceholder={(text) => update((s) => ({ ...s, placeholder1: text }))}
          />
        )}

        <View style={styles.switchRow}>
          <Text style={styles.sectionInline}>VIEW PEOPLE AT OFFICE</Text>
          <ToggleSwitch
            testID="office-switch"
            aria-label="VIEW PEOPLE AT OFFICE"
            value={state.isSwitchEnabled}
            onValueChange={(on) => {
              // Turning this on is enough to enable APPLY; turning it off disables APPLY again
              // unless a block is chosen.
              update((s) => ({ ...s, isSwitchEnabled: on }));
            }}
            trackColor={{ false: '#1e1e38', true: '#f9af5d' }}
            thumbColor={android ? (state.isSwitchEnabled ? '#f9af5d' : '#2c2e54') : undefined}
            style={{ transform: [{ scale: scale(android ? 1.4 : 0.7) }] }}
          />
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <Pressable
          style={[styles.barButton, styles.clearAll]}
          onPress={onPressClearAll}
          testID="filter-clear-all"
          role="button"
        >
          <Text style={styles.clearAllText}>CLEAR ALL</Text>
        </Pressable>
        <Pressable
          style={[styles.barButton, { backgroundColor: applyEnabled ? '#f9af5d' : '#989bb3' }]}
          disabled={!applyEnabled}
          onPress={() => onGoBack('APPLY')}
          testID="filter-apply"
          role="button"
          aria-disabled={!applyEnabled}
        >
          <Text style={styles.applyText}>APPLY</Text>
        </Pressable>
      </View>

      {state.modalVisible ? (
        <DesignationSheet
          checkBoxData={state.checkBoxData}
          searchCheckBoxData={state.searchCheckBoxData}
          searchText={state.searchText}
          checkBoxPressed={state.checkBoxPressed}
          keyboardStatus={state.keyboardStatus}
          onSearch={(text) => update((s) => searchDesignations(s, text))}
          onCheckBoxPress={(entry: DesignationOption) => update((s) => tickBox(s, entry))}
          onCloseModal={(action: SheetAction) => update((s) => closeSheet(s, action))}
        />
      ) : null}
    </View>
  );
}

export const Filter = connector(FilterScreen);
export default Filter;

/**
 * The bottom bar is positioned over the scroll area and is scale(48) high; the content's scale(80)
 * bottom padding lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b0c1f' },
  header: {
    height: verticalScale(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
  title: {
    marginLeft: scale(16),
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: '#737798',
  },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(80) },
  section: {
    marginTop: verticalScale(18),
    marginBottom: verticalScale(8),
    fontFamily: Fonts.demiBold,
    fontSize: 14,
    color: '#b8bbd7',
  },
  sectionInline: { fontFamily: Fonts.demiBold, fontSize: 14, color: '#b8bbd7' },
  box: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    borderRadius: 8,
    backgroundColor: '#191D2F',
  },
  prompt: { fontFamily: Fonts.regular, fontSize: 14, color: '#707781' },
  promptAfterIcon: { marginLeft: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#191D2F',
  },
  chipText: { marginRight: 8, fontFamily: Fonts.regular, fontSize: 13, color: '#b8bbd7' },
  switchRow: {
    marginTop: verticalScale(24),
    paddingRight: scale(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  barButton: { flex: 1, height: scale(48), alignItems: 'center', justifyContent: 'center' },
  clearAll: { backgroundColor: '#121325' },
  clearAllText: { fontFamily: Fonts.medium, fontSize: 14, color: '#989bb3' },
  applyText: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
});

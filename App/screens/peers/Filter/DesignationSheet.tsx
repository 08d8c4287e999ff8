/*
 * Draws the list of designation checkboxes with a search box over the filter screen. It keeps no
 * state of its own: what it shows comes from props, and typing, ticking and closing go out through
 * callbacks. The parent answers by passing new lists and flags, which draw the next picture. The
 * parent also decides whether the sheet goes away, by no longer rendering it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { SearchIcon } from '@/images/availability/icons';
import { ModalCloseIcon, TickIcon } from '@/images/filter/icons';
import { Fonts, scale, verticalScale } from '@/theme';
import type { DesignationOption, SheetAction } from './filterState';
import { accessibility } from '@/platform/accessibility';

/**
 * The lists and flags are fields of the parent's FilterState; the callbacks are the only way the
 * sheet changes them.
 */
interface DesignationSheetProps {
  /**
   * The whole list in server order. A box's position here becomes the index of its chip, so the
   * order matters beyond display.
   */
  checkBoxData: DesignationOption[];
  /**
   * Matches for the current search, shown only while searchText is not empty. Ticks are kept equal
   * to those in checkBoxData by value.
   */
  searchCheckBoxData: DesignationOption[];
  /**
   * Null after the sheet is opened and an empty string once the user deletes the text; both show
   * the whole list.
   */
  searchText: string | null;
  /**
   * Colours DONE only and does not disable it. DONE with no box ticked leaves the state unchanged,
   * so the sheet stays open.
   */
  checkBoxPressed: boolean;
  /**
   * While true the bottom buttons are not drawn, so they take no room above the keyboard; the
   * close mark in the title row stays available.
   */
  keyboardStatus: boolean;
  onSearch: (text: string) => void;
  /**
   * The entry may come from either list. The parent finds the box by its value, so a tick made
   * among search results also reaches the whole list.
   */
  onCheckBoxPress: (entry: DesignationOption) => void;
  /**
   * CLOSE puts the ticks back to match the confirmed chips, CLEAR empties ticks, chips, location
   * and block but keeps the sheet open, and DONE turns the ticked boxes into chips and closes.
   */
  onCloseModal: (action: SheetAction) => void;
}

/** The designation sheet of the filter: a search box and the checkboxes. */
export function DesignationSheet({
  checkBoxData,
  searchCheckBoxData,
  searchText,
  checkBoxPressed,
  keyboardStatus,
  onSearch,
  onCheckBoxPress,
  onCloseModal,
}: DesignationSheetProps): React.JSX.Element {
  // Chosen by the text and not by the number of matches: a search for "e." that finds nothing
  // shows an empty list, while an empty search shows every designation.
  const entries = searchText ? searchCheckBoxData : checkBoxData;
  return (
    // The back button does nothing while the sheet is open: it closes by its mark or DONE.
    <LayerModal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => onCloseModal('CLOSE')}
      onBack={null}
    >
      <View style={styles.backdrop} testID="designation-sheet">
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>DESIGNATION</Text>
            <Pressable
              onPress={() => onCloseModal('CLOSE')}
              hitSlop={scale(20)}
              testID="designation-close"
              role="button"
              accessibilityLabel="Close"
            >
              <ModalCloseIcon size={20} />
            </Pressable>
          </View>
          <View style={styles.searchBox}>
            <SearchIcon size={18} />
            <TextInput
              testID="designation-search"
              style={styles.input}
              placeholder="Search"
              placeholderTextColor="#707781"
              value={searchText ?? ''}
              onChangeText={onSearch}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                style={styles.entry}
                onPress={() => onCheckBoxPress(entry)}
                {...accessibility.keyProps({ onSpace: () => onCheckBoxPress(entry) })}
                testID={`designation-${entry.value}`}
                role="checkbox"
                aria-checked={entry.checkBoxStatus}
              >
                <View style={styles.box}>
                  {entry.checkBoxStatus ? <TickIcon size={13} /> : null}
                </View>
                <Text style={styles.label}>{entry.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          {keyboardStatus ? null : (
            <View style={styles.bar}>
              <Pressable
                style={[styles.barButton, styles.clear]}
                onPress={() => onCloseModal('CLEAR')}
                testID="designation-clear"
                role="button"
              >
                <Text style={styles.clearText}>CLEAR ALL</Text>
              </Pressable>
              <Pressable
                style={[
                  styles.barButton,
                  { backgroundColor: checkBoxPressed ? '#f9af5d' : '#989bb3' },
                ]}
                onPress={() => onCloseModal('DONE')}
                testID="designation-done"
                role="button"
              >
                <Text style={styles.doneText}>DONE</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The panel takes 80% of the height and sits at the bottom of the backdrop. Its button bar lies
 * over the list, so the list's scale(80) bottom padding must stay larger than the bar's scale(48)
 * height, or the last entries would be covered.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { height: '80%', backgroundColor: '#121325', paddingTop: verticalScale(16) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
  },
  title: { fontFamily: Fonts.demiBold, fontSize: 16, color: '#b8bbd7' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: scale(16),
    marginTop: verticalScale(14),
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#0f121d',
  },
  input: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    color: '#d8f3ff',
    fontFamily: Fonts.regular,
    fontSize: 14,
    paddingVertical: 0,
  },
  list: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
    paddingBottom: scale(80),
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 18, marginBottom: 14 },
  box: {
    width: 19,
    height: 19,
    borderWidth: 1,
    borderColor: '#707781',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: '#b8bbd7' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  barButton: { flex: 1, height: scale(48), alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#121325', borderTopWidth: 1, borderTopColor: '#23283d' },
  clearText: { fontFamily: Fonts.medium, fontSize: 14, color: '#989bb3' },
  doneText: { fontFamily: Fonts.medium, fontSize: 14, color: '#000' },
});

/*
 * Draws a controlled search field above a scrolling list of people to pick from. Typed text goes
 * out through `onSearch` and comes back as `searchQuery`, with the filtered people in `matches`;
 * no filtering happens here. A tap on a row hands the whole candidate to `onPick`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BackfillCandidate } from '@/network/contract/workMode';
import { Fonts, scale, verticalScale } from '@/theme';
import { YELLOW } from './formStyles';

export interface BackfillListProps {
  peers: BackfillCandidate[];
  projectMembers: BackfillCandidate[];
  /**
   * Must follow the text given to `onSearch`, or the field falls back to the old value. An empty
   * string shows the two sections; any other text, even one space, shows only `matches`.
   */
  searchQuery: string;
  /** The candidates whose name holds the search text. */
  matches: BackfillCandidate[];
  /** The list's height; its content's own without one. */
  height: number | undefined;
  onSearch: (text: string) => void;
  onPick: (candidate: BackfillCandidate) => void;
}

/** The backfill candidates: a search field over the peers and the project members, or the matches. */
export function BackfillList({
  peers,
  projectMembers,
  searchQuery,
  matches,
  height,
  onSearch,
  onPick,
}: BackfillListProps): React.JSX.Element {
  // The section keeps testIDs apart when one person is in both lists: `_id` 7 gives
  // `backfill-peer-7` and `backfill-member-7`. The index keeps keys distinct if an `_id` repeats
  // within a list.
  const row = (candidate: BackfillCandidate, index: number, section: string) => (
    <Pressable
      key={`${section}-${candidate._id}-${index}`}
      testID={`backfill-${section}-${candidate._id}`}
      role="button"
      style={styles.candidate}
      onPress={() => onPick(candidate)}
    >
      <Text style={styles.candidateText}>{candidate.name.toUpperCase()}</Text>
    </Pressable>
  );
  // A height of 0 counts as none, like undefined. With `handled`, a tap on a row picks it while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View testID="backfill-list" style={[styles.candidates, height ? { height } : null]}>
      <TextInput
        testID="backfill-search"
        style={styles.search}
        placeholder="Search"
        placeholderTextColor="rgba(115, 119, 152, 1)"
        value={searchQuery}
        onChangeText={onSearch}
        autoCorrect={false}
      />
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {searchQuery !== '' ? (
          matches.map((c, i) => row(c, i, 'match'))
        ) : (
          <>
            <Text style={styles.section}>Peers</Text>
            {peers.map((c, i) => row(c, i, 'peer'))}
            <Text style={styles.section}>{'Project  Members'}</Text>
            {projectMembers.map((c, i) => row(c, i, 'member'))}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  candidates: { backgroundColor: '#0f121d', borderRadius: 8, overflow: 'hidden', marginTop: 4 },
  search: {
    height: verticalScale(40),
    backgroundColor: 'rgba(25, 29, 47, 1)',
    color: '#FFFFFF',
    fontFamily: Fonts.regular,
    fontSize: scale(14),
    paddingHorizontal: scale(12),
  },
  section: {
    color: YELLOW,
    fontFamily: Fonts.demiBold,
    fontSize: 12,
    paddingHorizontal: scale(12),
    paddingTop: 8,
  },
  candidate: { paddingVertical: verticalScale(9), paddingHorizontal: scale(12) },
  candidateText: { color: '#c6cbd3', fontFamily: Fonts.regular, fontSize: 12 },
});

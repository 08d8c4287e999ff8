/*
 * Shows the reactions to one period, one reaction type at a time. The chosen tab is an index into
 * REACT_TYPES; that index gives the type, and the type filters emojiData into the rows to draw.
 * Pressing a tab changes only this local index, so nothing is fetched and the parent is not told.
 * Each row has a picture or a plain disc, a name and, where one was written, a comment that can be
 * unfolded.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, Pressable, View } from 'react-native';
import { HappyFaceIcon, NeutralFaceIcon, SadFaceIcon } from '@/components/ReactionFaces';
import type { FaceIconProps } from '@/components/ReactionFaces';
import { ReadMoreText } from '@/components/ReadMoreText';
import { REACT_TYPES } from '@/network/contract/planned';
import type { PeerReaction, ReactType } from '@/network/contract/planned';
import { AppColors, Fonts, scale } from '@/theme';
import { accessibility } from '@/platform/accessibility';

export interface CommentsProps {
  /** The reactions of one period in the server's order; absent shows the tabs alone. */
  emojiData?: PeerReaction[] | null;
  /** Accepted for the hosts' sake; not used. */
  reaction?: unknown;
}

/**
 * Typed as a Record over ReactType, so a type added to the contract fails to compile until it has
 * a face here. The same holds for the names below.
 */
const FACES: Record<ReactType, (props: FaceIconProps) => React.JSX.Element> = {
  HAPPY: HappyFaceIcon,
  CONFUSE: NeutralFaceIcon,
  SAD: SadFaceIcon,
};

/** The faces' names, for screen readers. */
const FACE_NAMES: Record<ReactType, string> = { HAPPY: 'Happy', CONFUSE: 'Confused', SAD: 'Sad' };

/**
 * The fill is the tab's second sign of choice, beside the underline in tabChosen.
 */
const CHOSEN = '#FFDE17';
const IDLE = '#9F8C1B';

/** The reactions sheet's content: three face tabs and the colleagues who reacted so. */
export function Comments({ emojiData }: CommentsProps): React.JSX.Element {
  // Holds a position, not a type, so the first entry of REACT_TYPES is the tab shown on opening.
  const [tab, setTab] = useState(0);
  const chosenType = REACT_TYPES[tab];
  // The match is exact: with HAPPY chosen, a reaction typed "happy" or "LOVE" gets no row under
  // any tab. Filtering keeps the order of the input. Absent data also gives an empty array, which
  // is why the "No reactions" text tests emojiData as well as the row count.
  const rows = emojiData ? emojiData.filter((r) => r.react_type === chosenType) : [];

  return (
    <View style={styles.container}>
      <View role="tablist" style={styles.tabs}>
        {REACT_TYPES.map((type, index) => {
          const Face = FACES[type];
          const chosen = index === tab;
          // The press and the space key both set this index, so touch and keyboard choose a tab in
          // the same way.
          return (
            <Pressable
              key={type}
              testID={`reaction-tab-${type}`}
              role="tab"
              aria-label={FACE_NAMES[type]}
              aria-selected={chosen}
              style={[styles.tab, chosen && styles.tabChosen]}
              onPress={() => setTab(index)}
              {...accessibility.keyProps({ onSpace: () => setTab(index) })}
            >
              <Face fill={chosen ? CHOSEN : IDLE} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {emojiData && rows.length === 0 ? <Text style={styles.empty}>No reactions</Text> : null}
        {rows.map((reaction, index) => (
          <View key={reaction._id || String(index)} style={styles.row} testID="reaction-row">
            {reaction.userInfo.profilePic ? (
              <Image source={{ uri: reaction.userInfo.profilePic }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.rowText}>
              <Text style={styles.name}>{reaction.userInfo.name}</Text>
              {reaction.comment ? (
                <ReadMoreText
                  text={`response: ${reaction.comment}`}
                  textStyle={styles.response}
                  readMoreStyle={styles.link}
                />
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by width, height and radius, since half the side as radius is what makes the square a
 * disc. The same style serves the image and the blank that stands in for a missing picture.
 */
const PICTURE = scale(40);

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scale(10) },
  tab: { paddingBottom: scale(8), paddingHorizontal: scale(12) },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: '#f9ca24' },
  list: { flex: 1, marginTop: scale(16) },
  listContent: { paddingHorizontal: scale(20), paddingBottom: scale(30) },
  empty: { color: '#AAABBD', textAlign: 'center', fontFamily: Fonts.regular, marginTop: scale(20) },
  row: { flexDirection: 'row', marginBottom: scale(18) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: '#2A2E45',
  },
  rowText: { flex: 1, marginLeft: scale(12) },
  name: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  response: { color: '#AAABBD', fontFamily: Fonts.regular, fontSize: Fonts.size13, marginTop: 2 },
  link: { color: AppColors.yellow, fontSize: Fonts.size12 },
});

export default Comments;

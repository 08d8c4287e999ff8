/*
 * Lets the user pick any emoji as a reaction to one post. The catalogue is loaded when the picker
 * is first shown and then kept in state; category and search text narrow it to the entries in the
 * grid. A pick goes to the caller's handler together with the post, and then the picker closes
 * itself through setModalVisible. Cells and callbacks are memoised so that typing does not redraw
 * the cells that stay.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  Pressable,
  TouchableOpacity,
  View,
} from 'react-native';
import type { FeedItem } from '@/network/contract/home';
import { AppColors, fontScale, scale, verticalScale } from '@/theme';
import { EMOJI_CATEGORIES, filterEmojis, loadEmojiCatalogue } from '../emojiCatalogue';
import type { EmojiCatalogue, EmojiCategory, EmojiEntry } from '../emojiCatalogue';
import { BottomSheet } from './BottomSheet';
import { emojiStyle } from './FeedCard';
import { accessibility } from '@/platform/accessibility';
import { TypedTextInput } from '@/components/TypedTextInput';

export interface EmojiFilterProps {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  reactionHandler: (item: FeedItem, emoji: string) => void;
  /**
   * The post that receives the chosen emoji.
   */
  item: FeedItem;
}

/**
 * The emoji itself is the key, so it must not occur twice in the entries shown together.
 */
const emojiKey = (entry: EmojiEntry): string => entry.unicode;

/** One cell of the grid, drawn again only when its emoji or the pick handler changes. */
const EmojiCell = React.memo(function EmojiCell({
  unicode,
  onSelect,
}: {
  unicode: string;
  onSelect: (emoji: string) => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onSelect(unicode)}
      role="button"
      accessibilityLabel={unicode}
      testID={`emoji-${unicode}`}
    >
      <Text style={[styles.emoji, emojiStyle]}>{unicode}</Text>
    </TouchableOpacity>
  );
});

/** The full emoji picker: six categories, a search by name and an 8-column grid. */
export function EmojiFilter({
  isModalVisible,
  setModalVisible,
  reactionHandler,
  item,
}: EmojiFilterProps): React.JSX.Element {
  // The text the grid follows: the field hands it over after the frame with the letter.
  const [listedSearch, setListedSearch] = useState('');
  const [category, setCategory] = useState<EmojiCategory>('Smiley');
  // Null until loaded, during which a spinner stands in the grid's place.
  const [catalogue, setCatalogue] = useState<EmojiCatalogue | null>(null);

  // Loads nothing while hidden or once a catalogue is held. Closing the picker early runs the
  // cleanup, so the late result is dropped and the next opening asks again. A failure is only
  // logged and leaves the catalogue null, so reopening is also the way to retry.
  useEffect(() => {
    if (!isModalVisible || catalogue) return;
    let live = true;
    loadEmojiCatalogue().then(
      (loaded) => {
        if (live) setCatalogue(loaded);
      },
      (error: unknown) => console.log('Emoji catalogue failed:', String(error)),
    );
    return () => {
      live = false;
    };
  }, [isModalVisible, catalogue]);

  const handleCategoryChange = (name: EmojiCategory) => setCategory(name);
  // Recomputed only when one of its three inputs changes, so other renders hand the grid the same
  // array.
  const shown = useMemo(
    () => filterEmojis(catalogue, category, listedSearch),
    [catalogue, category, listedSearch],
  );
  // Hands over the reaction before closing and does not wait for its result.
  const handleEmojiSelect = useCallback(
    (emoji: string) => {
      reactionHandler(item, emoji);
      setModalVisible(false);
    },
    [reactionHandler, item, setModalVisible],
  );
  // Changes only with the pick handler; a new function on each render would make the grid draw its
  // rows again.
  const renderEmoji = useCallback(
    ({ item: entry }: { item: EmojiEntry }) => (
      <EmojiCell unicode={entry.unicode} onSelect={handleEmojiSelect} />
    ),
    [handleEmojiSelect],
  );

  // The tabs and the search field stay usable while the catalogue loads, and what was chosen there
  // applies as soon as it arrives.
  return (
    <BottomSheet
      visible={isModalVisible}
      onClose={() => setModalVisible(false)}
      closeOnBackdrop
      title="Emojis"
      titleSize={fontScale(20)}
      testID="emoji-picker"
    >
      <View role="tablist" style={styles.tabs}>
        {EMOJI_CATEGORIES.map(({ category: name, emoji }) => (
          <Pressable
            key={name}
            onPress={() => handleCategoryChange(name)}
            {...accessibility.keyProps({ onSpace: () => handleCategoryChange(name) })}
            role="tab"
            accessibilityLabel={name}
            testID={`emoji-category-${name}`}
          >
            <Text style={[styles.tabEmoji, emojiStyle]}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      <TypedTextInput
        initial={listedSearch}
        onText={setListedSearch}
        placeholder="Search..."
        placeholderTextColor="#737798"
        style={styles.search}
        autoCapitalize="none"
        autoCorrect={false}
        testID="emoji-search"
      />
      {catalogue ? (
        <FlatList
          data={shown}
          numColumns={8}
          keyExtractor={emojiKey}
          initialNumToRender={64}
          renderItem={renderEmoji}
        />
      ) : (
        <ActivityIndicator color={AppColors.yellow} style={styles.loading} />
      )}
    </BottomSheet>
  );
}

/**
 * Each cell grows by one eighth of the row, so a last row of 3 emojis keeps to the first three
 * columns instead of spreading out.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: scale(10) },
  tabEmoji: { fontSize: fontScale(23) },
  search: {
    // The grid below takes the rest of the panel; the field keeps its height.
    height: verticalScale(40),
    flexShrink: 0,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 10,
    color: AppColors.white,
    paddingHorizontal: 12,
    marginBottom: scale(8),
  },
  cell: { flex: 1 / 8, alignItems: 'center', padding: scale(6) },
  emoji: { fontSize: fontScale(25) },
  loading: { marginTop: 20 },
});

/*
 * Shows who reacted to a post, in a bottom sheet with one tab per emoji. ReactionsSheet mounts
 * ReactionsTabIndex only while it is visible, so each opening starts at the first tab and reads
 * the user's id from the session again. The tabs come from reactionKinds, and the selected one
 * filters the rows. Only the viewer's own row can be pressed: it hands the post to onLikedHandler
 * and then closes the sheet.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  Pressable,
  TouchableOpacity,
  View,
} from 'react-native';
import type { FeedItem, FeedReaction } from '@/network/contract/home';
import { getData } from '@/storage/session';
import { AppColors, Fonts, fontScale, scale } from '@/theme';
import { BottomSheet } from './BottomSheet';
import { emojiStyle, reactionKinds } from './FeedCard';
import { accessibility } from '@/platform/accessibility';

export interface ReactionsTabIndexProps {
  feedData: FeedReaction[];
  onLikedHandler: (item: FeedItem) => void;
  /**
   * The post that the reactions belong to. While it is null the viewer's row can't be pressed, as
   * there is nothing to hand to onLikedHandler.
   */
  currentItem: FeedItem | null;
  setRenderModal: (visible: boolean) => void;
}

/** The reactions of one post by emoji; the viewer's own row takes the reaction away. */
export function ReactionsTabIndex({
  feedData,
  onLikedHandler,
  currentItem,
  setRenderModal,
}: ReactionsTabIndexProps): React.JSX.Element {
  const kinds = reactionKinds(feedData);
  // useState reads this value at mount only, so later changes of the reactions don't move the
  // selection. With no reactions there are neither tabs nor rows.
  const [selected, setSelected] = useState(kinds[0] ?? '');
  // Null until the session answers; until then no row counts as the viewer's own.
  const [userId, setUserId] = useState<string | null>(null);
  useEffect(() => {
    // The answer comes through a callback and may arrive after the sheet has closed. The cleanup
    // clears this flag so that a late answer sets no state.
    let live = true;
    getData('user', (value) => {
      if (live) setUserId(value);
    });
    return () => {
      live = false;
    };
  }, []);
  // The same exact comparison as in reactionKinds, so a tab that is shown has at least one row.
  const rows = feedData.filter((r) => r.react_type === selected);
  return (
    <View style={styles.fill}>
      <View>
        <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false}>
          {kinds.map((kind) => (
            <Pressable
              key={kind}
              onPress={() => setSelected(kind)}
              {...accessibility.keyProps({ onSpace: () => setSelected(kind) })}
              style={[styles.tab, kind === selected && styles.tabSelected]}
              role="tab"
              aria-selected={kind === selected}
              testID={`reaction-tab-${kind}`}
            >
              <Text style={[styles.tabEmoji, emojiStyle]}>{kind}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r._id}-${i}`}
        renderItem={({ item }) => {
          const own = userId !== null && item.userInfo._id === userId;
          // Built once and returned either bare or inside a touchable, so that both forms look the
          // same apart from the "Tap to remove" line.
          const row = (
            <View style={styles.row}>
              <View style={styles.picture}>
                {item.userInfo.profilePic ? (
                  <Image source={{ uri: item.userInfo.profilePic }} style={styles.image} />
                ) : null}
              </View>
              <View>
                <Text style={styles.name}>{item.userInfo.name}</Text>
                {own ? <Text style={styles.remove}>Tap to remove</Text> : null}
              </View>
            </View>
          );
          if (!own || !currentItem) return row;
          return (
            <TouchableOpacity
              onPress={() => {
                // The sheet closes right after the call, without waiting for the handler's
                // outcome.
                onLikedHandler(currentItem);
                setRenderModal(false);
              }}
              role="button"
              testID="reaction-own-row"
            >
              {row}
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

/**
 * The sheet takes visible for itself and passes the other props on unchanged to ReactionsTabIndex.
 */
export interface ReactionsSheetProps extends ReactionsTabIndexProps {
  visible: boolean;
}

/** The sheet "People who reacted". */
export const ReactionsSheet = memo(function ReactionsSheet({
  visible,
  ...props
}: ReactionsSheetProps): React.JSX.Element {
  return (
    <BottomSheet
      visible={visible}
      onClose={() => props.setRenderModal(false)}
      title="People who reacted"
      titleSize={fontScale(16)}
      testID="reactions-sheet"
    >
      {visible ? <ReactionsTabIndex {...props} /> : null}
    </BottomSheet>
  );
});

/**
 * The picture box clips its square image to a circle, as its radius is half its side. Its grey
 * background shows when a person has no picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { marginRight: scale(30), paddingBottom: 6 },
  tabSelected: { borderBottomWidth: 1.5, borderBottomColor: '#f9ca24' },
  tabEmoji: { fontSize: fontScale(22) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: 'grey',
    overflow: 'hidden',
    marginRight: 12,
  },
  image: { width: '100%', height: '100%' },
  name: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  remove: { color: 'grey', fontSize: fontScale(10), fontFamily: Fonts.regular },
});

/*
 * Draws one feed post as a card: a badge chosen by the post's type, its time, the mentioned names,
 * the text, a picture and a row of reactions. FeedCard gets its data and callbacks from props, so
 * the only state here is in FeedMessage, which holds its measured heights and whether it is open.
 * Taps and long presses go out through the callbacks, and a changed reaction shows when a new item
 * comes in. The reactions sheet uses reactionKinds too, so its tabs stand in the same order as the
 * bubbles.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import type { FeedItem } from '@/network/contract/home';
import { accessibility } from '@/platform/accessibility';
import { emojiFontFamily } from '@/platform/emojiFont';
import { AnnouncementIcon, BirthdayIcon, IconBg, InActiveLikeIcon } from '@/images/Dashboard/icons';
import { AppColors, Fonts, fontScale, scale, verticalScale } from '@/theme';

/**
 * Border and divider colour by message type. A type outside these keys gives undefined, and
 * FeedCard then falls back to black for the border and to the cloud colour for the divider. The
 * last two hex digits are the opacity: 80 is 128 of 255, about half, and 66 is 102 of 255, or 40
 * %.
 */
const BORDERS: Record<string, string> = {
  Birthday: '#452D5D80',
  Anniversary: '#58B55A66',
  Announcement: '#474A5980',
};

/**
 * Stands after the size style in each style array, where a later entry wins over an earlier one.
 */
export const emojiStyle = { fontFamily: emojiFontFamily } as const;

/** The distinct emojis of the reactions, in the order of their first use. */
export function reactionKinds(reacts: FeedItem['reacts']): string[] {
  // An array rather than an object keeps the order of first use: 👍 👏 👍 gives [👍, 👏]. The strings
  // are compared exactly, so a heart with and one without its variation selector count as two
  // kinds.
  const kinds: string[] = [];
  for (const r of reacts) if (!kinds.includes(r.react_type)) kinds.push(r.react_type);
  return kinds;
}

/** When a post was made, in the device's time zone: "DD MMM YYYY  • hh:mm A ". */
export function postTime(createdAt: string): string {
  const moment = dayjs(createdAt);
  // An unreadable date gives an empty text, as formatting it would print "Invalid Date" on the
  // card. A post made on 5 March 2024 at 14:07 local time reads "05 Mar 2024  • 02:07 PM ".
  return moment.isValid() ? `${moment.format('DD MMM YYYY')}  • ${moment.format('hh:mm A')} ` : '';
}

/**
 * The order of the children is the stacking order: the logo lies over the anniversary and
 * announcement artwork, but under the birthday hat. A type that is neither Anniversary nor
 * Birthday gets the megaphone.
 */
function Badge({ type, logo }: { type: string; logo: string }): React.JSX.Element {
  // Without a logo the badge shows its artwork alone; the fixed size of styles.badge keeps the
  // title in place.
  const picture = logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null;
  if (type === 'Anniversary') {
    return (
      <View style={styles.badge}>
        <View style={StyleSheet.absoluteFill}>
          <IconBg size={scale(45)} />
        </View>
        {picture}
      </View>
    );
  }
  if (type === 'Birthday') {
    return (
      <View style={styles.badge}>
        {picture}
        <View style={styles.hat}>
          <BirthdayIcon size={scale(30)} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.badge}>
      <View style={styles.megaphone}>
        <AnnouncementIcon size={scale(45)} />
      </View>
      {picture}
    </View>
  );
}

const LINES = 4;

/**
 * The post's text, clamped to four lines with "Read more" / "Read Less". The
 * card keeps its clamped height from its first drawing (the list measures its
 * cards as they come): the whole text is laid out once in an invisible copy
 * beside it, which tells whether it needs more lines.
 */
function FeedMessage({ text }: { text: string }): React.JSX.Element | null {
  const [expanded, setExpanded] = useState(false);
  // The two heights arrive from separate onLayout calls, in either order. Each updater spreads the
  // previous value so that one measurement doesn't erase the other.
  const [heights, setHeights] = useState<{ clamped?: number; full?: number }>({});
  // This return must stay below the hooks: React needs the same hooks on each render, also when a
  // text turns from empty to filled.
  if (!text) return null;
  const measured = heights.clamped !== undefined && heights.full !== undefined;
  // The link needs both heights, and the half point of slack absorbs rounding. At a line height of
  // 20, six lines give 120 against a clamped 80, so the link shows; three lines give 60 and 60, so
  // it doesn't.
  const hasLink = measured && (heights.full ?? 0) > (heights.clamped ?? 0) + 0.5;
  return (
    <View>
      <Text
        style={styles.message}
        numberOfLines={expanded ? undefined : LINES}
        onLayout={(event) => {
          const { height } = event.nativeEvent.layout;
          // Heights reported while expanded are left out: they would raise the clamped height to
          // the full one and make the "Read Less" link vanish. An equal height is skipped to spare
          // a render.
          if (!expanded && heights.clamped !== height) {
            setHeights((h) => ({ ...h, clamped: height }));
          }
        }}
      >
        {text}
      </Text>
      {heights.full === undefined ? (
        <Text
          style={[styles.message, styles.measure]}
          aria-hidden
          onLayout={(event) => {
            // The copy has no line limit and is pinned to both sides of the parent, so it wraps at
            // the same width as the visible text without adding to the card's height. Storing its
            // height removes it on the next render.
            const { height } = event.nativeEvent.layout;
            setHeights((h) => ({ ...h, full: height }));
          }}
        >
          {text}
        </Text>
      ) : null}
      {hasLink ? (
        <Text style={styles.readMore} onPress={() => setExpanded((value) => !value)} role="button">
          {expanded ? 'Read Less' : 'Read more'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows up to three overlapping emojis and a count of the kinds left over. It counts kinds, not
 * people: five different emojis give three bubbles and "+2", while twenty reactions with one emoji
 * give a single bubble and no count.
 */
export function ReactionBubbles({
  reacts,
  onPress,
  testID,
}: {
  reacts: FeedItem['reacts'];
  onPress: () => void;
  testID?: string;
}): React.JSX.Element | null {
  const kinds = reactionKinds(reacts);
  if (kinds.length === 0) return null;
  const more = kinds.length > 3 ? kinds.length - 3 : 0;
  // The bubbles overlap by one point more when a count follows them. The first bubble has no
  // negative margin, so the row starts at its own edge.
  const shift = more ? 6 : 5;
  return (
    <TouchableOpacity
      style={styles.bubbles}
      onPress={onPress}
      role="button"
      accessibilityLabel="People who reacted"
      testID={testID}
    >
      {kinds.slice(0, 3).map((kind, i) => (
        <View key={kind} style={[styles.bubble, { marginLeft: i === 0 ? 0 : -shift }]}>
          <Text style={[styles.bubbleEmoji, emojiStyle]}>{kind}</Text>
        </View>
      ))}
      {more ? <Text style={styles.more}>{`+${more}`}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * memo compares these props shallowly, so an unchanged card skips its render only if the
 * callbacks, the item and the popover keep their identity between renders of the parent.
 */
export interface FeedCardProps {
  item: FeedItem;
  /**
   * Used for the test ids only; the callbacks identify the post by the item or its _id.
   */
  index: number;
  onLike: (item: FeedItem) => void;
  /**
   * Gets the post's _id, where onLike and onOpenReactions get the whole item.
   */
  onLongPress: (id: string) => void;
  onOpenReactions: (item: FeedItem) => void;
  /**
   * Runs for a tap that no button inside the card takes, since the innermost pressable gets the
   * touch.
   */
  onCardPress: () => void;
  /** The quick-reaction popover, on the card of the remembered post while it is open. */
  popover?: React.ReactNode;
}

/** One post of the company feed. */
export const FeedCard = memo(function FeedCard({
  item,
  index,
  onLike,
  onLongPress,
  onOpenReactions,
  onCardPress,
  popover,
}: FeedCardProps): React.JSX.Element {
  const border = BORDERS[item.message_type];
  // Undefined or null while the viewer has no reaction; the button then shows the outline icon and
  // is labelled "Like" instead of showing the emoji with "You".
  const own = item.isMyReact?.react_type;
  // The popover comes last so that it paints over the rest of the card, whose box is the reference
  // for its absolute position.
  return (
    <Pressable
      onPress={onCardPress}
      style={[styles.card, { borderColor: border ?? AppColors.black }]}
      testID={`feed-card-${index}`}
    >
      <View style={styles.top}>
        <Badge type={item.message_type} logo={item.companylogo} />
        <View style={styles.titleBox}>
          <Text style={styles.title}>Quibrook</Text>
          <Text style={styles.date}>{postTime(item.createdAt)}</Text>
        </View>
      </View>
      {item.targeted_users_data.length ? (
        <Text style={styles.names}>
          {item.targeted_users_data.map((u) => `@${u.name} `).join('')}
        </Text>
      ) : null}
      <FeedMessage text={item.message} />
      {item.media_url ? (
        <Image source={{ uri: item.media_url }} style={styles.media} resizeMode="contain" />
      ) : null}
      <View style={[styles.divider, { backgroundColor: border ?? AppColors.cloud }]} />
      <View style={styles.reactionRow}>
        {/* A long press, or the context-menu key (Shift+F10) on the focused
            button, opens the quick reactions. */}
        <Pressable
          onPress={() => onLike(item)}
          onLongPress={() => onLongPress(item._id)}
          style={styles.like}
          role="button"
          aria-haspopup
          accessibilityLabel={own ? `Your reaction ${own}` : 'Like'}
          accessibilityActions={[{ name: 'longpress', label: 'More reactions' }]}
          onAccessibilityAction={() => onLongPress(item._id)}
          {...accessibility.keyProps({ onMenu: () => onLongPress(item._id) })}
          testID={`feed-like-${index}`}
        >
          {own ? (
            <>
              <Text style={[styles.ownEmoji, emojiStyle]}>{own}</Text>
              <Text style={styles.you}>You</Text>
            </>
          ) : (
            <InActiveLikeIcon size={scale(22)} />
          )}
        </Pressable>
        <ReactionBubbles
          reacts={item.reacts}
          onPress={() => onOpenReactions(item)}
          testID={`feed-bubbles-${index}`}
        />
      </View>
      {popover}
    </Pressable>
  );
});

/**
 * The hidden copy in FeedMessage uses message plus measure. The latter sets only position and
 * opacity, so both texts wrap alike; a font or padding set on one of them alone would make their
 * heights no longer comparable.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cardColor,
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: scale(15),
    padding: scale(12),
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  badge: {
    width: scale(55),
    height: verticalScale(45),
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { width: scale(40), height: scale(40), borderRadius: scale(14) },
  hat: {
    position: 'absolute',
    top: -scale(14),
    right: scale(2),
    transform: [{ rotate: '-10deg' }],
  },
  megaphone: { position: 'absolute', left: -scale(8), opacity: 0.9 },
  titleBox: { marginLeft: scale(10), flex: 1 },
  title: { fontFamily: Fonts.bold, fontSize: Fonts.size14, color: AppColors.white },
  date: { fontFamily: Fonts.regular, fontSize: Fonts.size12, color: '#B2A9A9', marginTop: 2 },
  names: { color: '#AAABBD', fontFamily: Fonts.regular, fontSize: Fonts.size13, marginBottom: 4 },
  message: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    lineHeight: 20,
  },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  readMore: {
    color: AppColors.yellow,
    fontSize: Fonts.size12,
    fontFamily: Fonts.regular,
    marginTop: 2,
  },
  media: {
    width: '100%',
    height: verticalScale(204),
    borderRadius: 10,
    marginTop: scale(10),
  },
  divider: { height: 1, marginTop: scale(12) },
  reactionRow: {
    height: verticalScale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  like: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 12 },
  ownEmoji: { fontSize: fontScale(18) },
  you: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: Fonts.size12, marginLeft: 6 },
  bubbles: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    height: verticalScale(20),
    width: scale(24),
    borderRadius: scale(12),
    backgroundColor: '#292E43',
    borderWidth: 1,
    borderColor: '#474A59',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleEmoji: { fontSize: fontScale(13) },
  more: {
    fontFamily: Fonts.medium,
    fontSize: scale(14),
    fontWeight: '500',
    color: '#808080',
    marginLeft: 4,
  },
});

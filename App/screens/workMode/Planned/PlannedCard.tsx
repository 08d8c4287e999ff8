/*
 * Draws one planned period as a card and hands its actions back to the parent through three
 * callbacks. The card keeps no state: whether the feedback strip is open is read from
 * item.peerFeedbackStatus, so a tap on the strip goes up with the card's index and list, and the
 * card changes when a new item comes down. The kind decides the bar colour, the backfill line and
 * some sizes, while listKind decides whether the period can be cancelled. Reaction counts are
 * worked out from the item on each render.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HappyFaceIcon, NeutralFaceIcon, SadFaceIcon } from '@/components/ReactionFaces';
import type { ReactType, PlannedItem } from '@/network/contract/planned';
import { BinIcon, ChevronIcon } from '@/images/planned/icons';
import { AppColors, Fonts, scale } from '@/theme';
import { cardDates } from './format';
import type { PlannedKind } from './kinds';
import { ReasonText } from './ReasonText';

/**
 * Tells the parent which of its two lists a card belongs to. It also goes into the test IDs,
 * because an index alone would name a card in both lists.
 */
export type ListKind = 'upcoming' | 'past';

export interface PlannedCardProps {
  item: PlannedItem;
  kind: PlannedKind;
  listKind: ListKind;
  /**
   * Position within the list named by listKind. It must match the parent's array, because
   * onToggleStrip finds the item by it.
   */
  index: number;
  onOpenReactions: (item: PlannedItem) => void;
  onCancel: (item: PlannedItem) => void;
  /**
   * Takes a position, unlike the two callbacks above, which pass the item itself.
   */
  onToggleStrip: (index: number, listKind: ListKind) => void;
}

const FACE_FILL = '#FFDE17';
/**
 * The three consensus colours double as React keys of the strip's entries, so they must stay
 * different from one another.
 */
const POSITIVE = '#acffee';
const NEUTRAL = '#ffd7aa';
const NEGATIVE = '#ffb6c9';

/**
 * Without a reacts list the count is blank, whereas an empty list gives "0". With reactions HAPPY,
 * HAPPY and SAD the three calls return "2", "0" and "1". The comparison is exact, as in the
 * reactions sheet, so the count agrees with the rows listed there.
 */
function countOf(item: PlannedItem, type: ReactType): string {
  return item.reacts ? String(item.reacts.filter((r) => r.react_type === type).length) : '';
}

/** One planned period: dates, backfill, reason, reaction counts and the peer-feedback strip. */
export function PlannedCard({
  item,
  kind,
  listKind,
  index,
  onOpenReactions,
  onCancel,
  onToggleStrip,
}: PlannedCardProps): React.JSX.Element {
  // Work from home gets the wide text column and a bin of a fixed 23 units; other kinds get the
  // flexible column and a scaled bin.
  const wfh = kind.name === 'WFH';
  const dates = cardDates(item.startDate, item.endDate);
  // A falsy dates value drops the date line. The backfill line shows just the first entry, in
  // capitals: ["ann", "bob"] reads "Backfill: ANN", and an empty list leaves the label with
  // nothing after it. The bin is drawn for upcoming periods only, and the strip needs a
  // peerConsensus.
  return (
    <View style={styles.card} testID={`planned-card-${listKind}-${index}`}>
      {/* The card opens the reactions; the bin and the strip are controls of
          their own beside it, not inside it. */}
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.row}
        testID="planned-card-open"
        onPress={() => onOpenReactions(item)}
      >
        <View style={[styles.bar, { backgroundColor: kind.barColour }]} testID="planned-bar" />
        <View style={[styles.column, wfh && styles.columnWide]}>
          {dates ? <Text style={styles.dates}>{dates}</Text> : null}
          {kind.showsBackfill ? (
            <Text style={styles.backfill}>
              {`Backfill: ${item.backfills.length > 0 ? item.backfills[0].toUpperCase() : ''}`}
            </Text>
          ) : null}
          <ReasonText text={`Reason: ${item.comments}`} />
          <View style={styles.faces}>
            <HappyFaceIcon fill={FACE_FILL} style={styles.face} />
            <Text style={styles.count} testID="count-HAPPY">
              {countOf(item, 'HAPPY')}
            </Text>
            <NeutralFaceIcon fill={FACE_FILL} style={styles.face} />
            <Text style={styles.count} testID="count-CONFUSE">
              {countOf(item, 'CONFUSE')}
            </Text>
            <SadFaceIcon fill={FACE_FILL} style={styles.face} />
            <Text style={styles.count} testID="count-SAD">
              {countOf(item, 'SAD')}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      {listKind === 'upcoming' ? (
        <TouchableOpacity
          style={styles.bin}
          testID="cancel-period"
          role="button"
          accessibilityLabel="Cancel this period"
          onPress={() => onCancel(item)}
        >
          <BinIcon width={wfh ? 23 : scale(23)} height={wfh ? 23 : scale(23)} />
        </TouchableOpacity>
      ) : null}
      {item.peerConsensus ? (
        <PeerFeedbackStrip
          item={item}
          onPress={() => onToggleStrip(index, listKind)}
          testID={`peer-feedback-${listKind}-${index}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The small colour marker beside a percentage, which ties the figure to its text of the same
 * colour.
 */
function Square({ colour }: { colour: string }): React.JSX.Element {
  return <View style={[styles.square, { backgroundColor: colour }]} />;
}

/**
 * Draws the consensus in one of two layouts, chosen by peerFeedbackStatus: open, with a sentence
 * per figure, or closed, with the bare percentages in one row. The whole strip is a single touch
 * target, so a tap anywhere on it asks the parent to switch layouts.
 */
function PeerFeedbackStrip({
  item,
  onPress,
  testID,
}: {
  item: PlannedItem;
  onPress: () => void;
  testID: string;
}): React.JSX.Element | null {
  const consensus = item.peerConsensus;
  // The card already tests for a consensus before drawing the strip. This test narrows the type
  // for the destructuring below.
  if (!consensus) return null;
  // The figures are printed as they arrive, with no rounding and no check that they add up to 100.
  const { positiveConsensus, neutralConsensus, negativeConsensus } = consensus;
  return (
    <TouchableOpacity style={styles.strip} onPress={onPress} testID={testID} activeOpacity={0.8}>
      {item.peerFeedbackStatus ? (
        <View>
          <View style={styles.stripTitleRow}>
            <Text style={styles.stripTitle}>PEER FEEDBACK</Text>
            <ChevronIcon width={22} height={22} direction="up" />
          </View>
          {(
            [
              [POSITIVE, `Ok, all good (${positiveConsensus}%)`],
              [NEUTRAL, `Ok, can manage (${neutralConsensus}%)`],
              [NEGATIVE, `Bit unsure. Can we please discuss this? (${negativeConsensus}%)`],
            ] as const
          ).map(([colour, text]) => (
            <View key={colour} style={styles.stripLine}>
              <Square colour={colour} />
              <Text style={[styles.stripText, { color: colour }]}>{text}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.stripRow}>
          <Text style={styles.stripTitle}>PEER FEEDBACK</Text>
          {(
            [
              [POSITIVE, positiveConsensus],
              [NEUTRAL, neutralConsensus],
              [NEGATIVE, negativeConsensus],
            ] as const
          ).map(([colour, value]) => (
            <View key={colour} style={styles.stripPair}>
              <Square colour={colour} />
              <Text style={[styles.stripText, { color: colour }]}>{`(${value}%)`}</Text>
            </View>
          ))}
          <ChevronIcon width={22} height={22} direction="down" />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The card's hidden overflow clips the square-ended colour bar to the rounded corners. The bin is
 * positioned absolutely and takes no room in the row, so the column's right padding keeps text
 * from under it: 10 of offset plus 23 of icon is 33, within the 36 reserved (figures before
 * scaling).
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#191D2F',
    borderRadius: scale(6),
    marginBottom: scale(24),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  bar: { width: scale(10) },
  column: { flex: 1, paddingVertical: scale(12), paddingLeft: scale(12), paddingRight: scale(36) },
  // A fixed share of the row: sized by its width, never by a zero basis
  // (which the web's `flex: 0` would give it).
  columnWide: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', width: '95%' },
  dates: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 15 },
  backfill: { color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size13, marginTop: 4 },
  faces: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10) },
  face: { marginRight: scale(10) },
  count: {
    color: AppColors.white,
    fontFamily: Fonts.regular,
    fontSize: Fonts.size13,
    marginRight: scale(14),
  },
  bin: { position: 'absolute', top: scale(10), right: scale(10) },
  strip: {
    backgroundColor: '#131427',
    marginHorizontal: scale(8),
    marginBottom: scale(8),
    borderRadius: 4,
    paddingHorizontal: scale(8),
    paddingVertical: scale(6),
  },
  stripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stripTitle: { fontFamily: Fonts.demiBold, fontSize: 12, fontWeight: '600', color: '#707494' },
  stripPair: { flexDirection: 'row', alignItems: 'center' },
  stripLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  square: { width: scale(6), height: scale(6), marginRight: scale(4) },
  stripText: { fontFamily: Fonts.regular, fontSize: 12 },
});

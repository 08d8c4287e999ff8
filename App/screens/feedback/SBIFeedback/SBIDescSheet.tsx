/*
 * Shows a fixed three-part explanation of the SBI method in a bottom sheet. The parent owns the
 * open state: the sheet keeps none and only calls `onClose`, so it stays up until the parent sets
 * `visible` to false. The backdrop, the modal's close request and a long enough downward drag on
 * the panel all end in that one callback. The texts come from a module constant, so nothing is
 * loaded.
 */
import React, { useMemo } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { Fonts, scale, verticalScale } from '@/theme';

/** One explainer entry of the situation-behaviour-impact method. */
export interface SBIDescEntry {
  /**
   * Serves as the list key and as the ending of the entry's test id, so it must be unique within
   * the list.
   */
  id: number;
  logo: string;
  title: string;
  description: string;
  example: string;
}

export const SBIDesc: readonly SBIDescEntry[] = [
  {
    id: 0,
    logo: 'S',
    title: 'Situation',
    description: 'Describe the situation. Be specific about when and where it occurred.',
    example:
      'At the client presentation (Situation) earlier this week, we were showcasing our new product features.',
  },
  {
    id: 1,
    logo: 'B',
    title: 'Behavior',
    description:
      'Describe the actual, observable behavior. Keep to the facts. Don\u2019t insert opinions or judgments.',
    example:
      'One colleague frequently checked their phone, appeared disinterested, and made sarcastic remarks during the presentation.',
  },
  {
    id: 2,
    logo: 'I',
    title: 'Impact',
    description: 'Describe what you thought or felt in reaction to the behavior.',
    example:
      'The client seemed visibly put off by the behavior, and it created an unprofessional atmosphere. Our credibility took a hit, and we struggled to regain their attention',
  },
];

/**
 * How far down the finger must be at release to close the sheet. The comparison is strict: 60
 * leaves it open, 61 closes it.
 */
const CLOSE_DRAG = 60;

/**
 * Kept at module level so the list gets the same function on every render. It reads `styles`,
 * declared further down, which works because it first runs after the module has loaded.
 */
function renderItem({ item }: { item: SBIDescEntry }): React.JSX.Element {
  return (
    <View style={styles.entry} testID={`sbi-desc-${item.id}`}>
      <View style={styles.entryHead}>
        <View style={styles.logo}>
          <Text style={styles.logoText}>{item.logo}</Text>
        </View>
        <Text style={styles.entryTitle}>{item.title}</Text>
      </View>
      <Text style={styles.description}>{item.description}</Text>
      <Text style={styles.example}>{`Example : ${item.example}`}</Text>
    </View>
  );
}

/** The bottom sheet that explains the method; it closes on a drag down, the backdrop and back. */
export function SBIDescSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  // The release handler captures `onClose`, so the responder is rebuilt when that callback
  // changes; with an empty dependency list it would go on calling the first one.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 units of downward travel, so taps and upward
        // moves do not start a drag.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
        // Only the position at release counts: a drag down to 90 and back to 40 leaves the sheet
        // open.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );
  return (
    <LayerModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill} testID="sbi-desc-sheet">
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          role="button"
          accessibilityLabel="Close"
          testID="sbi-desc-backdrop"
        />
        <View style={styles.panel} {...drag.panHandlers}>
          <View style={styles.handle} />
          <Text style={styles.heading}>WHAT IS SBI FEEDBACK?</Text>
          <FlatList
            data={SBIDesc}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            scrollEnabled={false}
          />
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * `fill` pushes the panel to the bottom edge, while the backdrop is positioned absolutely and
 * rendered first, so it lies behind the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: {
    backgroundColor: '#191C2D',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(24),
  },
  handle: {
    alignSelf: 'center',
    width: scale(40),
    height: 5,
    borderRadius: 3,
    backgroundColor: '#f9ca24',
    marginVertical: verticalScale(10),
  },
  heading: {
    color: '#f4f4f4',
    fontFamily: Fonts.bold,
    fontSize: Fonts.size16,
    marginBottom: verticalScale(10),
  },
  entry: { marginTop: verticalScale(12) },
  entryHead: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: '#f9ca24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: '#191C2D', fontFamily: Fonts.bold, fontSize: Fonts.size16 },
  entryTitle: {
    color: '#d9dbe3',
    fontFamily: Fonts.demiBold,
    fontSize: Fonts.size20,
    marginLeft: scale(12),
  },
  description: {
    color: '#d9dbe3',
    fontFamily: Fonts.regular,
    fontSize: Fonts.size14,
    marginTop: verticalScale(8),
  },
  example: {
    color: '#737798',
    fontFamily: Fonts.italic,
    fontSize: Fonts.size13,
    marginTop: verticalScale(6),
  },
});

/*
 * Draws a row of two tabs and, below it, the content of the chosen one. The only state is the
 * index of the chosen tab, which both marks the tab in the row and picks the content; either
 * content gets the same screenProps.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts, verticalScale } from '@/theme';
import { PeerInfoTabOne1 } from './PeerInfoTabIndex/PeerInfoTabOne1';
import { UpcomingLeavesAndWFH } from './PeerInfoTabIndex/UpcomingLeavesAndWFH';
import type { PeerInfoScreenProps } from './PeerInfoTabIndex/types';
import { accessibility } from '@/platform/accessibility';

export type { PeerInfoScreenProps } from './PeerInfoTabIndex/types';

/**
 * The position in this list is the tab's number: 0 shows PeerInfoTabOne1 and any other index the
 * availability content. Changing the order of the labels means changing that condition too.
 */
const TABS = ['PEER INFO', 'AVAILABILITY'] as const;

/**
 * A colleague's details under the colleague's header: "PEER INFO" and
 * "AVAILABILITY". Only the selected tab exists, so choosing the other one
 * creates it anew (and "AVAILABILITY" loads again).
 */
export function PeerInfoTabIndex({
  screenProps,
}: {
  screenProps: PeerInfoScreenProps;
}): React.JSX.Element {
  // The choice lives as long as this component, so each new mount starts at "PEER INFO".
  const [selected, setSelected] = useState(0);

  return (
    <View style={styles.block} testID="peer-info-tabs">
      <View role="tablist" style={styles.row}>
        {TABS.map((label, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={label}
              style={styles.button}
              role="tab"
              aria-selected={isSelected}
              testID={`peer-info-tab-${index}`}
              onPress={() => {
                // A press on the tab already chosen is passed over, and its content stays as it
                // is.
                if (!isSelected) setSelected(index);
              }}
              {...accessibility.keyProps({
                // The space key does the same as a press, under the same check.
                onSpace: () => {
                  if (!isSelected) setSelected(index);
                },
              })}
            >
              <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.idleLabel]}>
                {label}
              </Text>
              {isSelected ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      {selected === 0 ? (
        <PeerInfoTabOne1 screenProps={screenProps} />
      ) : (
        <UpcomingLeavesAndWFH screenProps={screenProps} />
      )}
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the width equally. Margins of 20% on either side leave the
 * underline 60% of its tab's width.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingTop: verticalScale(10) },
  label: { fontFamily: Fonts.demiBold, fontSize: Fonts.size14, paddingBottom: verticalScale(6) },
  selectedLabel: { color: '#f9ca24' },
  idleLabel: { color: '#343649' },
  underline: {
    alignSelf: 'stretch',
    marginHorizontal: '20%',
    height: 1.5,
    backgroundColor: '#f9ca24',
  },
});

export default PeerInfoTabIndex;

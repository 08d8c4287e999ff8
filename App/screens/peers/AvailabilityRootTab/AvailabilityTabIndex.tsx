/*
 * Draws a row of three labels and, beneath it, the one tab component that belongs to the selected
 * index. The index is local state, changed by a press or the space key, and the same screenProps
 * go to whichever tab is shown.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts, scale, verticalScale } from '@/theme';
import { CompanyPeersTab } from '../CompanyPeersTab';
import { ProjectPeersTab } from '../ProjectPeersTab';
import { RolePeersTab } from '../RolePeersTab';
import type { AvailabilityScreenProps } from '../types';
import { accessibility } from '@/platform/accessibility';

/**
 * The position is the tab's index everywhere: 1 is ROLE TEAM, has the testID "peers-tab-1" and
 * draws RolePeersTab. Reordering the labels means reordering the conditions in the tab area and
 * the meaning of initialIndex as well. Labels also serve as React keys, so they must differ.
 */
export const TAB_LABELS = ['MY PROJECT', 'ROLE TEAM', 'QUIBROOK'] as const;

interface AvailabilityTabIndexProps {
  screenProps: AvailabilityScreenProps;
  /** The tab shown first: 0 MY PROJECT, 1 ROLE TEAM, 2 the company. */
  initialIndex?: number;
}

/**
 * The switcher of the PEERS screen. Only the selected tab exists: choosing
 * another one ends the shown tab and creates the chosen one, which loads anew.
 */
export function AvailabilityTabIndex({
  screenProps,
  initialIndex = 0,
}: AvailabilityTabIndexProps): React.JSX.Element {
  // initialIndex counts only when the switcher is created; later values of the prop are ignored.
  const [selected, setSelected] = useState(initialIndex);

  return (
    <View style={styles.fill}>
      <View role="tablist" style={styles.row}>
        {TAB_LABELS.map((label, index) => (
          <Pressable
            key={label}
            style={styles.button}
            testID={`peers-tab-${index}`}
            role="tab"
            aria-selected={index === selected}
            onPress={() => {
              // Pressing the selected tab changes nothing, so it does not reload that tab.
              if (index !== selected) setSelected(index);
            }}
            {...accessibility.keyProps({
              // Space follows the same rule as a press; the two handlers must change together.
              onSpace: () => {
                if (index !== selected) setSelected(index);
              },
            })}
          >
            <Text
              style={[styles.label, index === selected ? styles.selectedLabel : styles.idleLabel]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tabArea}>
        {selected === 0 ? (
          <ProjectPeersTab screenProps={screenProps} selectedButton={0} />
        ) : selected === 1 ? (
          <RolePeersTab screenProps={screenProps} selectedButton={1} />
        ) : (
          <CompanyPeersTab screenProps={screenProps} selectedButton={2} />
        )}
      </View>
    </View>
  );
}

/**
 * Idle labels carry a transparent underline of the same 1.5 width as the selected one, so
 * selecting a tab changes colours without shifting the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Three buttons of 35 % overflow the row a little on both sides; the row clips them.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    overflow: 'hidden',
    marginTop: verticalScale(8),
  },
  button: { width: '35%', alignItems: 'center', paddingVertical: verticalScale(6) },
  label: { fontFamily: Fonts.medium, fontSize: scale(14), paddingBottom: 4 },
  selectedLabel: { color: '#f9ca24', borderBottomWidth: 1.5, borderBottomColor: '#f9ca24' },
  idleLabel: { color: '#343649', borderBottomWidth: 1.5, borderBottomColor: 'transparent' },
  tabArea: { flex: 1, paddingBottom: verticalScale(55) },
});

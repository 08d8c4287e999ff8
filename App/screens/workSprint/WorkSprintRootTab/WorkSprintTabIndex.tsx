/*
 * Keeps the chosen tab's label in state and draws a row of tab buttons with the chosen tab's
 * content below. All three tabs receive the same `screenProps`. State held inside a tab is lost on
 * leaving it, while what it put in the store remains.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts, scale } from '@/theme';
import { MyTasksTab } from './MyTasksTab';
import { OpenTasksTab } from './OpenTasksTab';
import { OthersTasksTab } from './OthersTasksTab';
import type { SprintScreenProps } from './types';
import { accessibility } from '@/platform/accessibility';

// The sprint screen's TO-DO / OTHERS / OPEN switch. Only the chosen tab is
// mounted, so each switch loads that tab's tasks again.

const TABS = ['TO-DO', 'OTHERS', 'OPEN'] as const;
/**
 * Taken from `TABS`, so a new label is accepted here at once, but it shows no content until a
 * matching line is added below the row.
 */
type TabLabel = (typeof TABS)[number];

export function WorkSprintTabIndex({
  screenProps,
}: {
  screenProps: SprintScreenProps;
}): React.JSX.Element {
  // Starts at TO-DO each time this component is mounted; the choice is not stored anywhere else.
  const [selected, setSelected] = useState<TabLabel>('TO-DO');
  return (
    <View style={styles.container}>
      <View role="tablist" style={styles.row}>
        {TABS.map((label) => {
          // Drives both the look and `aria-selected`, so what is seen and what is announced agree.
          // The space key selects a tab through the same setter as a press.
          const chosen = label === selected;
          return (
            <Pressable
              key={label}
              testID={`sprint-tab-${label}`}
              role="tab"
              aria-selected={chosen}
              style={[styles.button, chosen ? styles.chosen : null]}
              onPress={() => setSelected(label)}
              {...accessibility.keyProps({ onSpace: () => setSelected(label) })}
            >
              <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {selected === 'TO-DO' ? <MyTasksTab screenProps={screenProps} /> : null}
      {selected === 'OTHERS' ? <OthersTasksTab screenProps={screenProps} /> : null}
      {selected === 'OPEN' ? <OpenTasksTab screenProps={screenProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { paddingVertical: scale(8), paddingHorizontal: scale(6) },
  chosen: { borderBottomWidth: 1.5, borderBottomColor: '#f9ca24' },
  label: { fontFamily: Fonts.medium, fontSize: scale(14), color: '#343649' },
  chosenLabel: { color: '#f9ca24' },
});

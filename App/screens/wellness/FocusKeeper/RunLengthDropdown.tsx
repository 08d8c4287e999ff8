import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DropdownArrow } from '@/images/home/dropdown';
import { Fonts, scale, verticalScale } from '@/theme';
import { accessibility } from '@/platform/accessibility';

/** The small yellow box of the run lengths; its list marks the chosen entry. */
export function RunLengthDropdown({
  options,
  chosen,
  onChoose,
}: {
  options: readonly { label: string; value: number }[];
  chosen: number | undefined;
  onChoose: (value: number) => void;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const label = options.find((o) => o.value === chosen)?.label ?? 'Timer';
  const pick = (value: (typeof options)[number]['value']): void => {
    onChoose(value);
    setOpen(false);
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        style={styles.box}
        role="button"
        aria-expanded={open}
        testID="run-length-box"
        onPress={() => setOpen((v) => !v)}
      >
        <Text style={styles.label} testID="run-length-label">
          {label}
        </Text>
        <DropdownArrow size={scale(14)} tint="#0b0c1f" />
      </Pressable>
      {open ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          testID="run-length-list"
          role="radiogroup"
        >
          {options.map((option) => {
            const on = option.value === chosen;
            return (
              <Pressable
                key={option.value}
                style={[styles.row, on && styles.rowOn]}
                role="radio"
                aria-checked={on}
                testID={`run-length-${option.value}`}
                onPress={() => pick(option.value)}
                {...accessibility.keyProps({ onSpace: () => pick(option.value) })}
              >
                <Text style={[styles.rowText, on && styles.rowTextOn]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: scale(120), zIndex: 2 },
  box: {
    height: verticalScale(34),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    backgroundColor: '#f9ca24',
    borderRadius: 4,
  },
  label: { color: '#0b0c1f', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  list: {
    marginTop: 2,
    maxHeight: 300,
    backgroundColor: '#191d2f',
    borderRadius: 4,
  },
  row: { paddingVertical: verticalScale(8), paddingHorizontal: scale(10) },
  rowOn: { backgroundColor: '#2b2f48' },
  rowText: { color: '#c6cbd3', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  rowTextOn: { color: '#f9ca24', fontFamily: Fonts.demiBold },
});

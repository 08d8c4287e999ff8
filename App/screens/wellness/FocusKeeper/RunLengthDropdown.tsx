import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { DropdownArrow } from '@/images/home/dropdown';
import { Fonts, scale, verticalScale } from '@/theme';
import { accessibility } from '@/platform/accessibility';

const BOX_HEIGHT = verticalScale(34);
const LIST_HEIGHT = 300;

/**
 * The small yellow box of the run lengths in its row (with what stands
 * `beside` it), and under the row what follows it (`children`). The box's list
 * marks the chosen entry and opens over what follows instead of pushing it
 * down; while it is open the frame is at least as high as the list, so that
 * every entry lies inside it and takes taps.
 */
export function RunLengthDropdown({
  options,
  chosen,
  onChoose,
  beside,
  rowStyle,
  children,
}: {
  options: readonly { label: string; value: number }[];
  chosen: number | undefined;
  onChoose: (value: number) => void;
  beside?: React.ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Where the row stands in the frame: the list opens under its box.
  const [row, setRow] = useState({ x: 0, y: 0 });
  const listTop = row.y + BOX_HEIGHT + 2;
  const label = options.find((o) => o.value === chosen)?.label ?? 'Timer';
  const pick = (value: (typeof options)[number]['value']): void => {
    onChoose(value);
    setOpen(false);
  };
  return (
    <View style={[styles.frame, open && { minHeight: listTop + LIST_HEIGHT }]}>
      <View
        style={rowStyle}
        onLayout={(event) => {
          const { x, y } = event.nativeEvent.layout;
          setRow((was) => (was.x === x && was.y === y ? was : { x, y }));
        }}
      >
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
        {beside}
      </View>
      {children}
      {open ? (
        <ScrollView
          style={[styles.list, { top: listTop, left: row.x }]}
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
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  box: {
    width: scale(120),
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    backgroundColor: '#f9ca24',
    borderRadius: 4,
  },
  label: { color: '#0b0c1f', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
  list: {
    position: 'absolute',
    width: scale(120),
    maxHeight: LIST_HEIGHT,
    backgroundColor: '#191d2f',
    borderRadius: 4,
  },
  row: { paddingVertical: verticalScale(8), paddingHorizontal: scale(10) },
  rowOn: { backgroundColor: '#2b2f48' },
  rowText: { color: '#c6cbd3', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  rowTextOn: { color: '#f9ca24', fontFamily: Fonts.demiBold },
});

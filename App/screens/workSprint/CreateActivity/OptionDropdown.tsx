/*
 * Lets the user choose one option from a list that unfolds below a box. Only the open state is
 * kept here; the selection belongs to the parent, which receives the pick through onPick and
 * returns it as selected, and that changes the box's text and the highlighted row.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DropdownOption } from '@/network/contract/sprintCompletion';
import { ArrowIcon } from '@/images/availability/icons';
import { Fonts, scale, verticalScale } from '@/theme';

interface OptionDropdownProps {
  placeholder: string;
  options: DropdownOption[];
  /**
   * Null shows the placeholder in the box and highlights no row.
   */
  selected: DropdownOption | null;
  onPick: (option: DropdownOption) => void;
  testID: string;
}

/** A box that opens the list of its options under it; a pick hands on the whole option. */
export function OptionDropdown({
  placeholder,
  options,
  selected,
  onPick,
  testID,
}: OptionDropdownProps): React.JSX.Element {
  // The list closes on a pick or on another tap on the box; a touch elsewhere does not close it.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        aria-expanded={open}
        style={styles.box}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={[styles.boxText, selected ? styles.picked : null]} numberOfLines={1}>
          {selected ? selected.label : placeholder}
        </Text>
        <ArrowIcon size={18} tint={open ? '#f9ca24' : '#b8bbd7'} up={open} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {options.map((option) => {
            // Compared by value and not by object identity, so the highlight survives a reloaded
            // list of new objects. The value also serves as the row's key and must therefore be
            // unique within the options.
            const highlighted = selected?.value === option.value;
            return (
              <Pressable
                key={option.value}
                testID={`${testID}-option-${option.value}`}
                role="button"
                style={[styles.row, highlighted ? styles.highlighted : null]}
                onPress={() => {
                  // Closes the list before handing on the option, so it is folded away whatever
                  // the parent does with the pick.
                  setOpen(false);
                  onPick(option);
                }}
              >
                <Text style={styles.rowText}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list scrolls inside its own maximum height, so a long set of options does not stretch the
 * form around it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#191d2f',
    borderRadius: 8,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
  },
  boxText: { flex: 1, color: '#737798', fontFamily: Fonts.regular, fontSize: Fonts.size14 },
  picked: { color: '#f4f4f4' },
  list: { maxHeight: 300, backgroundColor: '#b8bbd7', borderRadius: 8, marginTop: 4 },
  row: { paddingHorizontal: scale(14), paddingVertical: verticalScale(10) },
  highlighted: { backgroundColor: '#b8bbc2' },
  rowText: { color: '#131326', fontFamily: Fonts.medium, fontSize: Fonts.size14 },
});

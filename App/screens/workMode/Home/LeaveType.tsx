/*
 * Puts a heading over a drop-down that lists the leave types with its search switched off. Both
 * the chosen value and the placeholder text live with the caller: they go down as props, and the
 * drop-down gets the caller's setters to change them, so nothing is stored here.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CustomDropdown } from '@/components/CustomDropdown';
import type { LeaveTypeOption } from '@/network/contract/workMode';
import { formStyles } from './formStyles';

/** "TYPE OF LEAVE?" with the drop-down of the server's leave types. */
export function LeaveType({
  options,
  chosen,
  onChoose,
  placeholder,
  onPlaceholder,
}: {
  options: LeaveTypeOption[];
  chosen: unknown;
  onChoose: (value: unknown) => void;
  placeholder: string;
  onPlaceholder: (text: string) => void;
}): React.JSX.Element {
  return (
    <View>
      <Text style={formStyles.heading}>TYPE OF LEAVE?</Text>
      <CustomDropdown
        testID="leave-type"
        dataList={options}
        type="mode"
        isSearchEnabled={false}
        selectedType={chosen}
        setSelectedType={onChoose}
        placeholderText={placeholder}
        setPlaceholder={onPlaceholder}
      />
    </View>
  );
}

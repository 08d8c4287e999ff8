import React, { forwardRef, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

/**
 * The month calendar's header (month title, the two paging arrows, the day
 * names), drawn with the calendar's own header styles. It is a plain group
 * with two named buttons: the calendar's stock header is one "adjustable"
 * element without a name or a value, which browsers read as a broken slider.
 */
export const CalendarHeader = forwardRef<View, CalendarHeaderProps>(function CalendarHeader(
  { month, addMonth, renderArrow, firstDay, theme, testID, style, monthFormat = 'MMMM yyyy' },
  ref,
) {
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={styles.arrow}
      hitSlop={20}
      role="button"
      aria-label={direction === 'left' ? 'Previous month' : 'Next month'}
      testID={`${testID}.${direction}Arrow`}
    >
      {renderArrow ? renderArrow(direction) : <Text>{direction === 'left' ? '<' : '>'}</Text>}
    </Pressable>
  );
  return (
    <View ref={ref} testID={testID} style={style as StyleProp<ViewStyle>}>
      <View style={styles.header}>
        {arrow('left')}
        <Text allowFontScaling={false} style={styles.monthText} testID={`${testID}.title`}>
          {month?.toString(monthFormat)}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.week}>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text
            key={day}
            allowFontScaling={false}
            style={styles.dayHeader}
            numberOfLines={1}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts, verticalScale } from '@/theme';
import { formStyles, YELLOW } from './formStyles';

/** "YOUR WORK MODE?" and, for a leave, the leaves taken of the year's allowance once read. */
export function ModeHeader({
  leaveShown,
  taken,
  total,
}: {
  leaveShown: boolean;
  taken: string;
  total: string;
}): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <Text style={formStyles.heading}>YOUR WORK MODE?</Text>
      {leaveShown ? (
        <Text style={styles.leaveCount} testID="leave-count">
          {'Leaves taken : '}
          {/* The figures show once a count has been read. */}
          {taken !== '' && total !== '' ? (
            <Text style={styles.bold}>{`${taken}/${total} days`}</Text>
          ) : null}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  leaveCount: {
    color: YELLOW,
    fontFamily: Fonts.regular,
    fontSize: 12,
    marginTop: verticalScale(8),
  },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold' },
});

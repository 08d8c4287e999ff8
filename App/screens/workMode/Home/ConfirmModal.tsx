/*
 * Shows a request's dates and times in a dialog and reports the user's answer through two
 * callbacks. It holds no state and is visible for as long as it is mounted, so the caller opens it
 * by rendering it and closes it by removing it. The small components above the dialog draw its
 * date columns and its two buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerModal } from '@/components/LayerModal';
import { Fonts } from '@/theme';

export interface ConfirmModalProps {
  headerText: string;
  /**
   * The dates and times are printed exactly as received, so the caller formats them beforehand.
   */
  fromDate: string;
  toDate: string;
  /**
   * Joined with `toTime` on one line: "09:00" and "18:00" show as "09:00 - 18:00".
   */
  fromTime: string;
  toTime: string;
  /**
   * Neither callback closes the dialog by itself; the caller has to stop rendering it.
   */
  yesBtn: () => void;
  noBtn: () => void;
}

/**
 * Takes an equal share of the row through `flex: 1`, so both dates keep their places whatever
 * their length.
 */
function DateColumn({
  caption,
  value,
  testID,
}: {
  caption: string;
  value: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** "YES" is filled yellow, "NO" outlined in yellow. */
function Answer({
  label,
  testID,
  onPress,
}: {
  label: 'YES' | 'NO';
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  // One flag picks both the fill and the text colour, so dark text stays on yellow and yellow text
  // on the dark fill.
  const yes = label === 'YES';
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.button, yes ? styles.yes : styles.no]}
    >
      <Text style={[styles.buttonText, yes ? styles.yesText : styles.noText]}>{label}</Text>
    </Pressable>
  );
}

/** Asks the user to confirm a request before it is sent; "YES" and "NO" are the only ways out. */
export function ConfirmModal({
  headerText,
  fromDate,
  toDate,
  fromTime,
  toTime,
  yesBtn,
  noBtn,
}: ConfirmModalProps): React.JSX.Element {
  // A close request from the modal runs `noBtn`, so leaving that way counts as a refusal and can't
  // send the request.
  return (
    <LayerModal visible transparent animationType="slide" onRequestClose={noBtn} onBack={null}>
      <View style={styles.backdrop} testID="confirm-modal">
        <View style={styles.card}>
          <Text style={styles.header}>{headerText}</Text>
          <Text style={styles.heading}>DATE</Text>
          <View style={styles.columns}>
            <DateColumn caption="From" value={fromDate} testID="confirm-from-date" />
            <DateColumn caption="To " value={toDate} testID="confirm-to-date" />
          </View>
          <Text style={styles.heading}>TIME</Text>
          <Text style={styles.value} testID="confirm-time">
            {`${fromTime} - ${toTime}`}
          </Text>
          <View style={styles.buttons}>
            <Answer label="YES" testID="confirm-yes" onPress={yesBtn} />
            <Answer label="NO" testID="confirm-no" onPress={noBtn} />
          </View>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The button radius of 21 is half its height of 42, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '88%', backgroundColor: '#191d2f', borderRadius: 12, padding: 20 },
  header: {
    color: '#ffffff',
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: 17,
    marginBottom: 16,
  },
  heading: { color: '#737798', fontFamily: Fonts.medium, fontSize: 12, marginTop: 10 },
  columns: { flexDirection: 'row', marginTop: 6 },
  column: { flex: 1 },
  caption: { color: '#737798', fontFamily: Fonts.regular, fontSize: 12 },
  value: { color: '#ffffff', fontFamily: Fonts.medium, fontSize: 15, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, gap: 12 },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: '#f9ca24' },
  no: { backgroundColor: '#0f121d', borderWidth: 1, borderColor: '#f9ca24' },
  buttonText: { fontFamily: Fonts.demiBold, fontSize: 15 },
  yesText: { color: '#191D2F' },
  noText: { color: '#f9ca24' },
});

export default ConfirmModal;

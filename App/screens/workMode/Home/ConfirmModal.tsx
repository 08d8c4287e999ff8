import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/theme';

export interface ConfirmModalProps {
  headerText: string;
  fromDate: string;
  toDate: string;
  fromTime: string;
  toTime: string;
  yesBtn: () => void;
  noBtn: () => void;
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
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="confirm-modal">
        <View style={styles.card}>
          <Text style={styles.header}>{headerText}</Text>
          <Text style={styles.heading}>DATE</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.caption}>From</Text>
              <Text style={styles.value} testID="confirm-from-date">
                {fromDate}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.caption}>To </Text>
              <Text style={styles.value} testID="confirm-to-date">
                {toDate}
              </Text>
            </View>
          </View>
          <Text style={styles.heading}>TIME</Text>
          <Text style={styles.value} testID="confirm-time">
            {`${fromTime} - ${toTime}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-yes"
              accessibilityRole="button"
              onPress={yesBtn}
              style={[styles.button, styles.yes]}
            >
              <Text style={[styles.buttonText, styles.yesText]}>YES</Text>
            </Pressable>
            <Pressable
              testID="confirm-no"
              accessibilityRole="button"
              onPress={noBtn}
              style={[styles.button, styles.no]}
            >
              <Text style={[styles.buttonText, styles.noText]}>NO</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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

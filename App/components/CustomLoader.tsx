import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface CustomLoaderProps {
  /** Shows the spinner while true; a loader placed without it shows. */
  loader?: boolean;
  /** Names the dimmed layer for tests. */
  testID?: string;
}

/** A spinner over a dimmed screen that takes every touch until its host clears it. */
export function CustomLoader({
  loader = true,
  testID = 'custom-loader',
}: CustomLoaderProps): React.JSX.Element | null {
  if (!loader) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer} testID={testID}>
        <ActivityIndicator size="large" color="#f9ca24" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CustomLoader;

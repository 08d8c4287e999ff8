import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { RootState } from './types';

const mapStateToProps = (state: RootState) => ({ loaderStatus: state.LoaderReducer.loaderStatus });
const connector = connect(mapStateToProps);
type Props = ConnectedProps<typeof connector>;

/** A layer over the whole window while the loading flag is set; it takes every touch. */
function LoaderLayer({ loaderStatus }: Props): React.JSX.Element | null {
  if (!loaderStatus) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer} testID="loader-overlay">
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

export const LoaderComponent = connector(LoaderLayer);
export default LoaderComponent;

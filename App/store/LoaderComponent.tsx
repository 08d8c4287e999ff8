import React from 'react';
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import { CustomLoader } from '@/components/CustomLoader';
import type { RootState } from './types';

const mapStateToProps = (state: RootState) => ({ loaderStatus: state.LoaderReducer.loaderStatus });
const connector = connect(mapStateToProps);
type Props = ConnectedProps<typeof connector>;

/** A layer over the whole window while the loading flag is set; it takes every touch. */
function LoaderLayer({ loaderStatus }: Props): React.JSX.Element | null {
  return <CustomLoader loader={loaderStatus} testID="loader-overlay" />;
}

export const LoaderComponent = connector(LoaderLayer);
export default LoaderComponent;

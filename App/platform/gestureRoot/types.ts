import type React from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the app inside which touch gestures are recognised. */
export type GestureRoot = React.ComponentType<React.PropsWithChildren<ViewProps>>;

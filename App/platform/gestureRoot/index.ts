import { View } from 'react-native';
import type { GestureRoot } from './types';

// Browsers recognise gestures without a root view of the gesture library, and
// the stack navigator uses none on the web: a plain view keeps that library out
// of the first script.
export const GestureRootView: GestureRoot = View;

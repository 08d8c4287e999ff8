// The toast library, read through this module (see ./animations.ts) so that
// on the web it is evaluated when the first toast needs it.
export { default as RootToast } from 'react-native-root-toast';

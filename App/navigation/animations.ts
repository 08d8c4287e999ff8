// React Native's animations, read through this module by the stack's first
// draw (./screenSet.ts): on the web a library's default export that a module
// imports is evaluated with that module, a module's re-export when first read.
export { Animated } from 'react-native';

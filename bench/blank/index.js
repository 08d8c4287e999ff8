/*
 * Registers a minimal app that draws one centred line of text, built with createElement instead of
 * JSX.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'Open up App.js to start working on your app!'),
  );
}
registerRootComponent(App);

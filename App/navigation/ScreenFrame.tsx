import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { accessibility, HiddenLayer } from '@/platform/accessibility';
import { documentTitle, screenTitle } from './screenTitles';

/**
 * The frame of every screen. A screen that is not the shown one (a tab behind
 * the selected tab, a stack screen under the top one) is out of the focus
 * order and the accessibility tree. A shown screen is the page's main region
 * with a heading of its name, and takes the focus there when it shows; the
 * window's title names it. The tab set's own frame is neither: its tabs'
 * screens are.
 */
export function ScreenFrame({
  name,
  children,
}: {
  name: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const focused = useIsFocused();
  const heading = useRef<Text>(null);
  const holdsScreens = name === 'TabNavigator';

  useEffect(() => {
    if (!focused || holdsScreens) return;
    accessibility.setTitle(documentTitle(name));
    accessibility.focus(heading.current);
  }, [focused, holdsScreens, name]);

  if (holdsScreens) {
    return (
      <HiddenLayer hidden={!focused} style={styles.fill}>
        {children}
      </HiddenLayer>
    );
  }
  return (
    <HiddenLayer hidden={!focused} style={styles.fill} role="main" aria-label={screenTitle(name)}>
      <Text
        ref={heading}
        role="heading"
        aria-level={1}
        {...accessibility.focusTarget}
        style={styles.heading}
        testID={`heading-${name}`}
      >
        {screenTitle(name)}
      </Text>
      {children}
    </HiddenLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read by screen readers, drawn nowhere.
  heading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: -10000,
    top: 0,
  },
});

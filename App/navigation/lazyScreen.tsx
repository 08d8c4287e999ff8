import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { showToast } from '@/components/toast';
import { AppColors } from '@/theme';
import { useMounted } from '@/components/useMounted';
import { nextTask } from '@/platform/tasks';

// Screens other than the start gate load on first use: on the web each
// `import()` is a script of its own, fetched when the route first shows.

type AnyProps = Record<string, unknown>;
type Loader<P> = () => Promise<React.ComponentType<P>>;

export const LAZY_LOAD_FAILED = 'Please check the internet connection';

/** A route's screen that loads its code on first use; `preload` fetches it ahead. */
export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  displayName?: string;
  preload: () => Promise<React.ComponentType<P> | undefined>;
}

export function lazyScreen<P extends object = AnyProps>(
  name: string,
  load: Loader<P>,
): LazyScreen<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;

  // A failed load is forgotten, so that the next try fetches again.
  const start = (): Promise<React.ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P): React.JSX.Element {
    const [Component, setComponent] = useState<React.ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const mounted = useMounted();

    const fetchScreen = (): void => {
      setFailed(false);
      start().then(
        (component) => {
          if (mounted.current) setComponent(() => component);
        },
        (error: unknown) => {
          console.log(`Loading the ${name} screen failed:`, String(error));
          if (!mounted.current) return;
          setFailed(true);
          showToast(LAZY_LOAD_FAILED);
        },
      );
    };

    useEffect(() => {
      if (!Component) fetchScreen();
      // Fetches once per showing; a tap on the empty screen tries again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (Component) return <Component {...props} />;
    return (
      <Pressable
        style={styles.fill}
        testID={`loading-${name}`}
        disabled={!failed}
        onPress={fetchScreen}
        role={failed ? 'button' : undefined}
        accessibilityLabel={failed ? LAZY_LOAD_FAILED : undefined}
      />
    );
  }

  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => start().catch(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.tabColor },
});

/**
 * Fetches the screens ahead one after another, each in a task of its own (on
 * the web a screen's code is evaluated when it arrives).
 */
export async function preloadInTurn(screens: readonly { preload: () => Promise<unknown> }[]) {
  for (const screen of screens) {
    await nextTask();
    await screen.preload();
  }
}

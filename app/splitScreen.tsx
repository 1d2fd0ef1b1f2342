import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/theme';

/** A screen whose code arrives on demand, and a way to fetch that code ahead of time. */
export interface SplitScreen<P> {
  component: ComponentType<P>;
  /** fetches the screen's code; a failed fetch is tried again by the next call */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Wraps a screen loaded with `import()`. A screen whose code is already there draws at once,
 * in its first frame; otherwise a spinner holds its place until the code has come. A fetch that
 * fails throws while drawing, so the root's error boundary shows its page with the way back.
 */
export function splitScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): SplitScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // decided once per mount: switching from the lazy wrapper to the loaded screen later would
    // mount it anew and lose its state
    const [Shown] = useState<ComponentType<P>>(
      () => loaded ?? lazy(() => preload().then((component) => ({ default: component }))),
    );
    if (Shown === loaded) return <Shown {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return { component: Screen, preload };
}

function ScreenLoading() {
  return (
    <View style={styles.page} role="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size={25} color={COLORS.Buttoncolor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/core/theme';

/**
 * A full-screen window over its screen. It is drawn inside the screen rather than as a system
 * modal, so the app's alerts (drawn by the in-app host on the web build) stay above it. The
 * system back closes it while it is open.
 */
export function Window({
  visible,
  onClose,
  label,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** a name for screen readers */
  label: string;
  children: ReactNode;
}) {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <SafeAreaView style={styles.window} role="dialog" aria-modal aria-label={label}>
      {children}
    </SafeAreaView>
  );
}

/** Props that hide a screen's own content from screen readers while a window covers it. */
export function coveredProps(covered: boolean) {
  return {
    'aria-hidden': covered,
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.white },
});

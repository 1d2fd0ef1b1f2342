import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, PALETTE, TEXT_BASE, TYPE } from '@/core/theme';

/** What an embedded page or video says when its host cannot be reached. */
export const NEEDS_NETWORK = 'Needs a network connection';
export const VIDEO_FAILED = 'Could not load the video';

/**
 * In an embed's frame whose content cannot come: the item's title, why, and a way to try
 * again, where the browser would draw its broken-page picture. Fills the frame it lies over.
 */
export function FrameNotice({
  title,
  message,
  onRetry,
  style,
}: {
  title: string;
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.frame, style]} role="alert" testID="frame-notice">
      <View style={styles.card}>
        {title ? (
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          // named with its item: a screen's own "Try again" (a failed load) stays the only one
          accessibilityLabel={title ? `Try again: ${title}` : 'Try again'}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PALETTE.emptyBox,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  card: {
    maxWidth: '100%',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...TEXT_BASE, fontSize: TYPE.body, textAlign: 'center' },
  message: {
    ...TEXT_BASE,
    fontSize: TYPE.detail,
    color: PALETTE.subtle,
    marginTop: 4,
    textAlign: 'center',
  },
  retry: {
    minWidth: 44,
    minHeight: 44,
    marginTop: 6,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // dark enough on white to read (the accent colour is too light for a small text)
  retryText: {
    ...TEXT_BASE,
    fontSize: TYPE.detail,
    color: PALETTE.dark,
    textDecorationLine: 'underline',
  },
});

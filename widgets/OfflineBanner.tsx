import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { savedCopyText, type SavedCopy } from '@/core/offline';
import { COLORS, FONTS, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { Button } from './Button';
import { RETRY_TEXT } from './LoadError';

export interface OfflineBannerProps {
  /** the saved copy on show (`useSavedLoad`'s `saved`); null shows nothing */
  saved: SavedCopy | null;
  /** loads again; the banner goes once a load succeeds */
  onRetry: () => void;
}

/**
 * What a screen says over a saved copy. While its load runs, a quiet line: "Updating… showing
 * what was saved at 14:05". Once the load got no answer or failed, the bar with "Try again":
 * "Offline — …", "The network is slow — …" or "Could not update — …"; its button turns into a
 * spinner while the screen tries again.
 */
export function OfflineBanner({ saved, onRetry }: OfflineBannerProps) {
  if (saved === null) return null;
  const text = savedCopyText(saved.state, saved.savedAt);
  if (saved.state === 'updating') {
    return (
      <View style={styles.line} role="status" accessibilityLabel={text}>
        {/* the line's label says it all; the spinner is only its look */}
        <ActivityIndicator
          size="small"
          color={COLORS.Buttoncolor}
          style={styles.spinner}
          aria-hidden
        />
        <AppText style={styles.lineText} numberOfLines={1}>
          {text}
        </AppText>
      </View>
    );
  }
  return (
    <View
      style={styles.bar}
      role="status"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
    >
      <AppText style={styles.text} numberOfLines={2}>
        {text}
      </AppText>
      <Button
        label={RETRY_TEXT}
        onPress={onRetry}
        busy={saved.retrying}
        busyColor={COLORS.black}
        color={COLORS.white}
        style={styles.retry}
        textStyle={styles.retryText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.themecolor,
    paddingVertical: 4,
    paddingLeft: 14,
    paddingRight: 6,
  },
  text: { flex: 1, fontSize: TYPE.caption, color: COLORS.black },
  retry: { paddingHorizontal: 12, marginLeft: 8, borderWidth: 1, borderColor: COLORS.black },
  retryText: { fontFamily: FONTS.medium, fontSize: TYPE.detail, color: COLORS.black },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, paddingHorizontal: 14 },
  spinner: { marginRight: 6, transform: [{ scale: 0.7 }] },
  lineText: { flex: 1, fontSize: TYPE.small, color: COLORS.black },
});

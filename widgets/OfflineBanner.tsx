import { StyleSheet, View } from 'react-native';

import { offlineBannerText } from '@/core/offline';
import { COLORS, FONTS } from '@/core/theme';

import { AppText } from './AppText';
import { Button } from './Button';
import { RETRY_TEXT } from './LoadError';

export interface OfflineBannerProps {
  /** when the content on show was saved (from `useSavedLoad`); null shows no banner */
  savedAt: number | null;
  /** loads again; the banner goes once a load succeeds */
  onRetry: () => void;
}

/**
 * The bar at the top of a screen that shows saved content because its load got no answer:
 * "Offline — showing what was saved at 14:05", and "Try again".
 */
export function OfflineBanner({ savedAt, onRetry }: OfflineBannerProps) {
  if (savedAt === null) return null;
  const text = offlineBannerText(savedAt);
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
  text: { flex: 1, fontSize: 13, color: COLORS.black },
  retry: { paddingHorizontal: 12, marginLeft: 8, borderWidth: 1, borderColor: COLORS.black },
  retryText: { fontFamily: FONTS.medium, fontSize: 14, color: COLORS.black },
});

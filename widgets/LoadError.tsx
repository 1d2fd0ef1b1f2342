/*
 * Shows a message with a retry button under an alert role; it holds no state and loads nothing
 * itself, so the retry is wholly the caller's `onRetry`.
 */
import { StyleSheet, View } from 'react-native';

import { TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { Button } from './Button';

export const LOAD_ERROR_TEXT = 'Could not load this page. Check your connection and try again.';
export const RETRY_TEXT = 'Try again';

/** Shown in place of content whose load failed: a clear message and a way to retry. */
export function LoadError({
  onRetry,
  message = LOAD_ERROR_TEXT,
}: {
  onRetry: () => void;
  /**
   * The default replaces only a left-out message: an empty string is drawn as given. Text beyond
   * four lines is cut.
   */
  message?: string;
}) {
  return (
    <View style={styles.box} role="alert">
      <AppText style={styles.text} numberOfLines={4}>
        {message}
      </AppText>
      <Button label={RETRY_TEXT} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: TYPE.body, marginBottom: 16 },
  button: { borderRadius: 25, paddingVertical: 10, paddingHorizontal: 28 },
});

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets/AppText';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_TEXT = 'This page could not be shown. Go back to Home and try again.';
export const CRASH_BUTTON = 'Back to Home';

interface Props {
  children: ReactNode;
  /** called when the member asks to go back to Home */
  onReset: () => void;
}

/** The last resort: a screen that throws while drawing shows this instead of a blank app. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('Screen failed:', error.message, info.componentStack ?? '');
  }

  private reset = () => {
    this.setState({ failed: false });
    this.props.onReset();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} role="alert">
        <AppText style={styles.title}>{CRASH_TITLE}</AppText>
        <AppText style={styles.text} numberOfLines={4}>
          {CRASH_TEXT}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CRASH_BUTTON}
          onPress={this.reset}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{CRASH_BUTTON}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 20, marginBottom: 12 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 25,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { color: COLORS.white },
});

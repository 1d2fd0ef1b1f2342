import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIsLogged } from '@/core/loginFlag';
import { COLORS, TYPE } from '@/core/theme';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';

/** Where the crash page's way back starts the app again: Home for a member, else Welcome. */
export type RestartRoute = 'Home' | 'Welcome';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_TEXT = 'This page could not be shown. Go back to Home and try again.';
export const CRASH_BUTTON = 'Back to Home';
export const CRASH_TEXT_LOGGED_OUT =
  'This page could not be shown. Go back to Welcome and try again.';
export const CRASH_BUTTON_LOGGED_OUT = 'Back to Welcome';

interface Props {
  children: ReactNode;
  /** called when the person asks to go back, with the screen to start again on */
  onReset: (start: RestartRoute) => void;
}

interface State {
  failed: boolean;
  /** the way back, once the login flag has been read */
  start: RestartRoute | null;
}

/** The last resort: a screen that throws while drawing shows this instead of a blank app. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, start: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true, start: null };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('Screen failed:', error.message, info.componentStack ?? '');
    // nobody logged in (or a store that cannot be read): the way back is Welcome, not Home
    void getIsLogged().then(
      (logged) => this.showWayBack(logged ? 'Home' : 'Welcome'),
      () => this.showWayBack('Welcome'),
    );
  }

  private showWayBack(start: RestartRoute) {
    if (this.state.failed) this.setState({ start });
  }

  private reset = () => {
    const start = this.state.start;
    if (!start) return;
    this.setState({ failed: false, start: null });
    this.props.onReset(start);
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { start } = this.state;
    const home = start === 'Home';
    return (
      <View style={styles.page} role="alert">
        <AppText style={styles.title}>{CRASH_TITLE}</AppText>
        {start ? (
          <>
            <AppText style={styles.text} numberOfLines={4}>
              {home ? CRASH_TEXT : CRASH_TEXT_LOGGED_OUT}
            </AppText>
            <Button
              label={home ? CRASH_BUTTON : CRASH_BUTTON_LOGGED_OUT}
              onPress={this.reset}
              style={styles.button}
            />
          </>
        ) : null}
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
  title: { fontSize: TYPE.headingLarge, marginBottom: 12 },
  text: { fontSize: TYPE.body, textAlign: 'center', marginBottom: 24 },
  button: { borderRadius: 25, paddingVertical: 12, paddingHorizontal: 32 },
});

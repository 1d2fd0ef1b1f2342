/*
 * Shows the splash artwork with a turning logo while a start decision is pending, then acts on the
 * outcome. An outcome with an update opens a prompt over the splash; any other replaces the splash
 * with the route it names. Leaving the screen marks the effect closed, so a late decision does
 * nothing.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLORS } from '@/core/theme';
import { settings } from '@/core/settings';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { artwork } from '@/widgets/artwork';

import type { ScreenProps } from '@/screens/routes';
import { splashDrawnAt } from './arrival';
import { decideStart, takeEarlyDecision } from './startDecision';

const { splashTop: topPicture, splashBottom: bottomPicture, logo } = artwork;

function showUpdatePrompt(current: string) {
  const store = Platform.OS === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl;
  showAlert(
    'Update Available',
    `A newer version of the app is available. Please update to the latest version.\nCurrent version: ${current}`,
    [{ text: 'Update Now', onPress: () => void openLink(store) }],
    { cancelable: false },
  );
}

/** Checks the published version, then routes by the login flag (see startDecision.ts). */
export default function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const { height } = useWindowDimensions();
  const flip = useFlip();

  useEffect(() => {
    let closed = false;
    // A decision already under way is taken first, so a second one starts only when there is none.
    // The new one counts from the splash's first drawing, or from now where that is unknown, as on
    // a phone. It gets a function rather than the flag's value, so it can see a later close.
    const decision =
      takeEarlyDecision() ?? decideStart(splashDrawnAt() ?? performance.now(), () => closed);
    void decision.then((outcome) => {
      if (closed) return;
      // No navigation happens on this branch: the splash stays mounted behind the prompt.
      if ('update' in outcome) showUpdatePrompt(outcome.update);
      else navigation.replace(outcome.route);
    });
    return () => {
      closed = true;
    };
  }, [navigation]);

  // Three equal bands fill the window: a height of 900 gives 300 each.
  const band = height / 3;
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Image source={topPicture} style={[styles.top, { height: band }]} resizeMode="cover" />
      <View style={[styles.middle, { height: band }]}>
        <Animated.Image source={logo} style={[styles.logo, flip]} accessibilityLabel="TORVA" />
      </View>
      <Image source={bottomPicture} style={[styles.bottom, { height: band }]} resizeMode="cover" />
    </View>
  );
}

const FLIP_MS = 1000;

/**
 * The logo turns about its upright axis until it is edge-on and gone, then back, without end:
 * a second a way (perspective 400).
 */
function useFlip() {
  // The state initializer keeps one animated value across renders.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const way = (toValue: number) =>
      Animated.timing(turn, {
        toValue,
        duration: FLIP_MS,
        // the browser's "ease"
        easing: Easing.bezier(0.25, 0.1, 0.25, 1),
        useNativeDriver: Platform.OS !== 'web',
      });
    // One round runs 0 to 1 to 0 in 2000 ms and ends where the next begins, so the repeat shows no
    // jump.
    const loop = Animated.loop(Animated.sequence([way(1), way(0)]));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both styles follow the same value: at 0.5 the logo is half transparent and turned 45 degrees.
  return {
    opacity: turn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { perspective: 400 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
    ],
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: { width: '100%', borderBottomLeftRadius: 120 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 250, resizeMode: 'contain' },
  bottom: { width: '100%', borderTopRightRadius: 120 },
});

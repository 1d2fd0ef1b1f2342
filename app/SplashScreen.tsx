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
import { actions } from '@/core/session';
import { settings } from '@/core/settings';
import { showAlert } from '@/platform/alert';
import { installedVersion } from '@/platform/appVersion';
import { openLink } from '@/platform/links';
import { artwork } from '@/widgets/artwork';

import type { ScreenProps } from '@/screens/routes';
import { needsUpdate, publishedFor } from './update';
import { splashDrawnAt } from './arrival';
import { takeVersionReply, type VersionReply } from './versionCheck';

export const ROUTE_DELAY_MS = 500;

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

/** Checks the published version, then routes by the login flag. */
export default function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const { height } = useWindowDimensions();
  const flip = useFlip();

  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // the half second counts from the reply's arrival, or from the splash's first drawing when
    // the reply came before it: in a browser the page asks for the version and draws the splash
    // before the app's code has run, and only what is left of the half second is waited then
    const shownAt = splashDrawnAt() ?? performance.now();
    const routeOn = (from: number) => {
      const left = ROUTE_DELAY_MS - (performance.now() - Math.max(from, shownAt));
      timer = setTimeout(
        async () => {
          let logged: unknown = false;
          try {
            logged = await actions.getIsLogged();
          } catch {
            logged = false;
          }
          if (!closed) navigation.replace(logged ? 'Home' : 'Welcome');
        },
        Math.max(0, left),
      );
    };

    (async () => {
      const installed = installedVersion();
      let reply: VersionReply;
      try {
        reply = await takeVersionReply();
      } catch (error) {
        // without network the member still gets into the app
        console.log('Error fetching latest version:', error);
        if (!closed) routeOn(performance.now());
        return;
      }
      if (closed) return;
      if (needsUpdate(installed, publishedFor(Platform.OS, reply.body)))
        showUpdatePrompt(installed);
      else routeOn(reply.arrivedAt);
    })();

    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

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
    const loop = Animated.loop(Animated.sequence([way(1), way(0)]));
    loop.start();
    return () => loop.stop();
  }, [turn]);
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

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { COLORS } from '@/core/theme';
import { actions } from '@/core/session';
import { settings } from '@/core/settings';
import { showAlert } from '@/platform/alert';
import { installedVersion } from '@/platform/appVersion';
import { openLink } from '@/platform/links';

import type { ScreenProps } from './routes';
import { needsUpdate, publishedFor } from './update';

const VERSION_PATH = '/api/AppVersions/GetVersion';
export const ROUTE_DELAY_MS = 500;

const topPicture = require('@/src/img/splash-top.png');
const bottomPicture = require('@/src/img/splash-bottom.png');
const logo = require('@/src/img/logo.png');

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

  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const routeOn = () => {
      timer = setTimeout(async () => {
        let logged: unknown = false;
        try {
          logged = await actions.getIsLogged();
        } catch {
          logged = false;
        }
        if (!closed) navigation.replace(logged ? 'Home' : 'Welcome');
      }, ROUTE_DELAY_MS);
    };

    (async () => {
      const installed = installedVersion();
      let reply: unknown;
      try {
        // a plain request: the status is not looked at, the body is read as JSON
        const response = await fetch(settings.serviceApiUrl + VERSION_PATH);
        reply = await response.json();
      } catch (error) {
        // without network the member still gets into the app
        console.log('Error fetching latest version:', error);
        if (!closed) routeOn();
        return;
      }
      if (closed) return;
      if (needsUpdate(installed, publishedFor(Platform.OS, reply))) showUpdatePrompt(installed);
      else routeOn();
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
        <Animatable.Image
          source={logo}
          style={styles.logo}
          animation="flipOutY"
          duration={1000}
          iterationCount="infinite"
          direction="alternate"
          useNativeDriver={Platform.OS !== 'web'}
          accessibilityLabel="TORVA"
        />
      </View>
      <Image source={bottomPicture} style={[styles.bottom, { height: band }]} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: { width: '100%', borderBottomLeftRadius: 120 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 250, resizeMode: 'contain' },
  bottom: { width: '100%', borderTopRightRadius: 120 },
});

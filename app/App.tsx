import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONTS } from '@/core/theme';
import { AlertHost } from '@/platform/alert';

import './device';
import { ErrorBoundary } from './ErrorBoundary';
import type { RootStackParamList } from './routes';
import { ROUTES } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_FONTS = {
  [FONTS.bold]: Roboto_700Bold,
  [FONTS.medium]: Roboto_500Medium,
  [FONTS.regular]: Roboto_400Regular,
};

/** The root: one navigation stack, every screen without header and without animation. */
export default function App() {
  // after a screen crashed, the stack starts again on Home
  const [restarts, setRestarts] = useState(0);
  // the faces are packaged with the app; a face that fails to load falls back to the system's
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* keeps forms' fields and buttons above the keyboard (a no-op in the browser) */}
        <KeyboardProvider>
          <ErrorBoundary onReset={() => setRestarts((n) => n + 1)}>
            <NavigationContainer key={restarts}>
              <Stack.Navigator
                initialRouteName={restarts === 0 ? 'SplashScreen' : 'Home'}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                {ROUTES.map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ErrorBoundary>
        </KeyboardProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

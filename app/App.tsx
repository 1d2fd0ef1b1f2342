import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';

import { ErrorBoundary } from './ErrorBoundary';
import type { RootStackParamList } from './routes';
import { ROUTES } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root: one navigation stack, every screen without header and without animation. */
export default function App() {
  // after a screen crashed, the stack starts again on Home
  const [restarts, setRestarts] = useState(0);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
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
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

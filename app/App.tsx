import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { screenChanged } from '@/platform/network/appWorker';
import { KeyboardRoot } from '@/widgets/KeyboardRoot';
import { BaseStatusBar } from '@/widgets/SafeArea';
import { watchHistoryMoves } from '@/widgets/useBrowserBack';

import './device';

import { browserNavigation, historyGuard } from './browserNavigation';
import { ErrorBoundary, type RestartRoute } from './ErrorBoundary';
import { useAppFonts } from './fonts';
import { GestureRoot } from './GestureRoot';
import { prefetchAfter } from './prefetch';
import { PushRouting } from './PushRouting';
import type { RootStackParamList, RouteName, RouteTable } from '@/screens/routes';
import { ROUTES } from './screens';
import { firstRoute } from './startDecision';

// before the navigation container listens to the browser's history
watchHistoryMoves();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route names of a route table, in its order. */
function routeNames(table: RouteTable): RouteName[] {
  return Object.keys(table).filter((key): key is RouteName => key in table);
}

/** One route of the stack with its own screen: the table gives each route a screen of its props. */
function routeScreen<R extends RouteName>(table: RouteTable, name: R) {
  return <Stack.Screen key={name} name={name} component={table[name]} />;
}

/** The root: one navigation stack, every screen without header and without animation. */
export default function App() {
  // after a screen crashed, the stack starts again on Home, or on Welcome when nobody is logged in
  const [restarts, setRestarts] = useState(0);
  const [restartAt, setRestartAt] = useState<RestartRoute>('Home');
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  // once a screen is shown, the code of the screens likely to follow it is fetched, and in a
  // browser the offline worker is registered again if it is not active yet
  const onScreen = () => {
    prefetchAfter(navigation.getCurrentRoute()?.name);
    screenChanged();
  };
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* first, so that it lies under every screen's own setting */}
        <BaseStatusBar />
        {/* keeps forms' fields and buttons above the keyboard (a no-op in the browser) */}
        <KeyboardRoot>
          <ErrorBoundary
            onReset={(start) => {
              setRestartAt(start);
              setRestarts((n) => n + 1);
            }}
          >
            <NavigationContainer
              key={restarts}
              ref={navigation}
              onReady={onScreen}
              onStateChange={onScreen}
              {...browserNavigation}
            >
              <PushRouting />
              <Stack.Navigator
                initialRouteName={restarts === 0 ? firstRoute() : restartAt}
                screenOptions={{ headerShown: false, animation: 'none' }}
                screenListeners={historyGuard}
              >
                {routeNames(ROUTES).map((name) => routeScreen(ROUTES, name))}
              </Stack.Navigator>
            </NavigationContainer>
          </ErrorBoundary>
        </KeyboardRoot>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

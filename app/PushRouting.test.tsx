/*
 * Runs the push routing inside a real navigation container with plain screens, so that stack
 * changes reach it as they do in the app. Each test stores a session, starts the stack on a route,
 * then moves it or fires a tap and looks at the resulting stack, the calls to the mocked push
 * client and the stored answer. The session must be stored before the move or tap that should see
 * it, because the routing reads storage at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type StackActionType,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '@/platform/push';

import type { RootStackParamList, RouteName } from '@/screens/routes';

import { PushRouting } from './PushRouting';

const Stack = createNativeStackNavigator<RootStackParamList>();
const NAMES: RouteName[] = ['SplashScreen', 'Welcome', 'Login', 'Home', 'Notification', 'Profile'];

function Screen({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const MEMBER = { id: 5, userName: 'Karim', isGuest: false };
const GUEST = { id: 9, userName: 'Laura', isGuest: true };

/**
 * Both entries are written in their stored JSON form: the flag as the quoted text "true" or a bare
 * false, the member as an object, empty when nobody is logged in.
 */
async function storeSession(who: object | null) {
  await AsyncStorage.setItem('Logged', who ? '"true"' : 'false');
  await AsyncStorage.setItem('UserData', JSON.stringify(who ?? {}));
}

/** The app's stack with stand-in screens, started on `first`. */
async function start(first: RouteName = 'SplashScreen') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <PushRouting />
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The routing already runs its checks when it mounts, so the start waits for them too.
  await settle();
  const go = async (action: StackActionType) => {
    act(() => navigation.dispatch(action));
    await settle();
  };
  // Names run from the bottom of the stack to the screen on top.
  const stack = () => navigation.getRootState()!.routes.map((r) => r.name);
  return { navigation, view, go, stack };
}

/**
 * A tap or state change sets off a chain of awaited storage reads and push calls. Each empty act
 * lets some of the pending promises run, and five rounds see these chains to their end; a longer
 * chain in the routing may need more rounds.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/** The notification tap as the push client reports it. */
let tap: (() => void) | undefined;
/**
 * Needs a mounted routing: without a registered listener the call throws and the test fails.
 */
async function tapNotification() {
  act(() => tap!());
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears recorded calls but keeps implementations, so the defaults are set again below.
  // Otherwise the consent or the failure set by one test would carry over to the next.
  jest.clearAllMocks();
  tap = undefined;
  // The returned function stands for unsubscribing. It empties the variable, which lets a test see
  // that the listener was removed.
  jest.mocked(push.onOpened).mockImplementation((listener) => {
    tap = listener;
    return () => (tap = undefined);
  });
  // By default the phone is able to ask, and the person refuses.
  jest.mocked(push.canAskPermission).mockResolvedValue(true);
  jest.mocked(push.askPermission).mockResolvedValue(false);
});

describe('a tap on a notification', () => {
  test('that started the app waits for the splash screen, then opens Notification above Home', async () => {
    await storeSession(MEMBER);
    const app = await start();
    await tapNotification();
    // On the splash screen the tap stays pending; the state change to Home is what opens it.
    expect(app.stack()).toEqual(['SplashScreen']);
    await app.go(StackActions.replace('Home'));
    expect(app.stack()).toEqual(['Home', 'Notification']);
  });

  // The pending tap is used up on the first route after the splash, before the member check.
  // Welcome therefore consumes it, and the later move to Login finds nothing left to open.
  test('that started the app is dropped when the start goes to Welcome', async () => {
    await storeSession(null);
    const app = await start();
    await tapNotification();
    await app.go(StackActions.replace('Welcome'));
    await app.go(StackActions.push('Login'));
    expect(app.stack()).toEqual(['Welcome', 'Login']);
  });

  test.each([
    ['a member on Home', MEMBER, 'Home', ['Home', 'Notification']],
    ['a member on another screen', MEMBER, 'Profile', ['Profile', 'Notification']],
    ['a guest', GUEST, 'Home', ['Home']],
    ['nobody logged in (Welcome after a logout)', null, 'Welcome', ['Welcome']],
  ] as const)('while the app runs, for %s', async (_who, who, first, stack) => {
    await storeSession(who);
    const app = await start(first);
    await tapNotification();
    expect(app.stack()).toEqual(stack);
  });

  test('on the notification list itself loads it afresh', async () => {
    await storeSession(MEMBER);
    const app = await start('Home');
    await app.go(StackActions.push('Notification'));
    // The names in the stack are the same before and after the tap, so only the route key can show
    // that the screen was replaced by a new one.
    const shown = app.navigation.getCurrentRoute()!.key;
    await tapNotification();
    expect(app.stack()).toEqual(['Home', 'Notification']);
    expect(app.navigation.getCurrentRoute()!.key).not.toBe(shown);
  });

  test('is no longer listened to once the app has closed', async () => {
    await storeSession(MEMBER);
    const app = await start('Home');
    expect(tap).toBeDefined();
    app.view.unmount();
    expect(tap).toBeUndefined();
  });
});

describe('the notification question', () => {
  // Answers are stored as JSON, so the expected texts carry their own quotes.
  const stored = () => AsyncStorage.getItem('PushPermission');

  test('comes once a member reaches Home, not on the splash; a refusal is kept', async () => {
    await storeSession(MEMBER);
    const app = await start();
    expect(push.askPermission).not.toHaveBeenCalled();
    await app.go(StackActions.replace('Home'));
    expect(push.initiate).toHaveBeenCalled();
    expect(push.askPermission).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('"refused"');
    // back on Home later, and at the next start: not asked again, the app goes on
    await app.go(StackActions.push('Profile'));
    // Two different guards are tested. Coming back to Home in the same run is stopped by the
    // in-memory flag, which stays set after an answer. The second start mounts a new routing with
    // a fresh flag, and there the stored answer stops the question.
    await app.go(StackActions.pop());
    app.view.unmount();
    const next = await start('Home');
    expect(push.askPermission).toHaveBeenCalledTimes(1);
    expect(next.stack()).toEqual(['Home']);
  });

  test('after a login; a consent is kept as well', async () => {
    jest.mocked(push.askPermission).mockResolvedValue(true);
    await storeSession(null);
    const app = await start('Welcome');
    await app.go(StackActions.push('Login'));
    expect(push.askPermission).not.toHaveBeenCalled();
    // The member is stored while Login is still shown, so the question can come only from the
    // later arrival on Home.
    await storeSession(MEMBER);
    await app.go(StackActions.popToTop());
    await app.go(StackActions.replace('Home'));
    expect(push.askPermission).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('"granted"');
  });

  // For a guest the in-memory flag is released again, unlike after an answer. Without that, the
  // second arrival on Home in the same run would not ask.
  test('waits while a guest uses the app, and comes when a member does', async () => {
    await storeSession(GUEST);
    const app = await start('Home');
    expect(push.askPermission).not.toHaveBeenCalled();
    await storeSession(MEMBER);
    await app.go(StackActions.replace('Profile'));
    await app.go(StackActions.replace('Home'));
    expect(push.askPermission).toHaveBeenCalledTimes(1);
  });

  // The routing leaves before it reads or writes the answer, so nothing is stored and a later
  // start can still ask.
  test('is not asked where the phone asks nothing (Android before 13, or answered before)', async () => {
    jest.mocked(push.canAskPermission).mockResolvedValue(false);
    await storeSession(MEMBER);
    await start('Home');
    expect(push.askPermission).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  test('a question that fails keeps no answer and the app goes on', async () => {
    jest.mocked(push.askPermission).mockRejectedValue(new Error('no activity'));
    await storeSession(MEMBER);
    const app = await start('Home');
    expect(push.askPermission).toHaveBeenCalledTimes(1);
    expect(await stored()).toBeNull();
    // A failed question must not disturb the other half of the routing: a tap still opens the
    // list.
    await tapNotification();
    expect(app.stack()).toEqual(['Home', 'Notification']);
  });
});

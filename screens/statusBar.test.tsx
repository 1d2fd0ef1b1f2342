/**
 * The status bar's icons can be read on every screen: light over the dark headers (the rig
 * picture of the welcome, login, registration and account screens, the black picture viewer),
 * dark over the light pages. A screen's setting holds only while it is on top, and leaving it
 * brings the dark base back. On both phones.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { actions } from '@/core/session';
import { fakeService } from '@/test/fakeService';
import { NOTCH_METRICS } from '@/test/layout';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';
import { MEMBER, SCREENS, showScreen } from '@/test/screenTour';
import { BaseStatusBar } from '@/widgets';

import Profile from './accounts/Profile';
import Vacations from './accounts/Vacations';
import Welcome from './accounts/Welcome';
import Demo from './posts/Demo';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

/** the screens whose top, under the status bar, is dark */
const DARK_TOPS = [
  'Welcome',
  'Login',
  'SignUpPath',
  'SignUp',
  'Profile',
  'Vacations',
  'ChangeDetails',
  'ChangePassword',
];

/** The app's frame: a phone with a notch, and the base setting under the screen. */
const inApp = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={NOTCH_METRICS}>
    <BaseStatusBar />
    {ui}
  </SafeAreaProvider>
);

/** The icons' style as the platform's stack of settings leaves it. */
async function icons(): Promise<string | undefined> {
  // the stack is applied on the next turn of the event loop
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  const current = (StatusBar as unknown as { _currentValues?: { barStyle?: { value: string } } })
    ._currentValues;
  return current?.barStyle?.value;
}

describe('each screen sets the icons for its top', () => {
  test.each(Object.keys(SCREENS))('%s', async (name) => {
    await showScreen(SCREENS[name], inApp);
    const dark = DARK_TOPS.includes(name);
    expect(await icons()).toBe(dark ? 'light-content' : 'dark-content');
    // the account screens' header scrolls: a dark band keeps the light icons readable
    expect(screen.queryAllByTestId('status-bar-shade')).toHaveLength(
      dark && !['Welcome', 'Login', 'SignUpPath', 'SignUp'].includes(name) ? 1 : 0,
    );
  });

  test('the band is as high as the status bar', async () => {
    await showScreen(SCREENS.Profile, inApp);
    expect(screen.getByTestId('status-bar-shade')).toHaveStyle({ top: 0, height: 47 });
  });

  test('the black picture viewer', async () => {
    render(inApp(<Demo {...screenProps(fakeNavigation(), { images: 'https://x/p.jpg' })} />));
    expect(await icons()).toBe('light-content');
  });

  test('an account screen whose load failed shows a white page: dark icons', async () => {
    await actions.setItemObject('UserData', MEMBER);
    fakeService({ 'GET /api/users/getuservacationfromoracle/*': { status: 500, raw: 'down' } });
    renderWithAlerts(inApp(<Vacations {...screenProps(fakeNavigation())} />));
    await screen.findByRole('button', { name: 'Try again' });
    expect(await icons()).toBe('dark-content');
    expect(screen.queryByTestId('status-bar-shade')).toBeNull();
  });
});

describe('leaving a screen resets the icons', () => {
  const profileNav = fakeNavigation();
  const viewerNav = fakeNavigation();
  const welcomeNav = fakeNavigation();
  test.each<[string, () => ReactElement, ReturnType<typeof fakeNavigation>]>([
    ['the profile', () => <Profile {...screenProps(profileNav)} />, profileNav],
    ['the picture viewer', () => <Demo {...screenProps(viewerNav, {})} />, viewerNav],
    ['the welcome', () => <Welcome {...screenProps(welcomeNav)} />, welcomeNav],
  ])('%s: covered, back on top, closed', async (_, ui, navigation) => {
    await actions.setItemObject('UserData', MEMBER);
    fakeService();
    const view = render(inApp(ui()));
    expect(await icons()).toBe('light-content');

    // a light screen opened over it
    act(() => {
      navigation.isFocused.mockReturnValue(false);
      navigation.emit('blur');
    });
    expect(await icons()).toBe('dark-content');

    act(() => {
      navigation.isFocused.mockReturnValue(true);
      navigation.emit('focus');
    });
    expect(await icons()).toBe('light-content');

    // closed: the screen below it gets the base
    view.rerender(inApp(<></>));
    expect(await icons()).toBe('dark-content');
  });
});

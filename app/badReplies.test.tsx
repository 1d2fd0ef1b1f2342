/*
 * Runs the splash screen through the shared bad-reply cases for its version request and expects
 * Welcome at the end of them.
 */
import { act } from '@testing-library/react-native';

import { describeBadReplies } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import SplashScreen, { ROUTE_DELAY_MS } from './SplashScreen';

let navigation = fakeNavigation();

// whatever the version check answers, the member gets into the app
describeBadReplies(
  'SplashScreen',
  {
    // A new navigation object for each mount, so a `replace` call from an earlier case cannot
    // satisfy the check.
    ui: () => {
      navigation = fakeNavigation();
      return <SplashScreen {...screenProps(navigation)} />;
    },
    routes: { 'GET /api/AppVersions/GetVersion': { androidVersion: '1.0.0', iosVersion: '1.0.0' } },
    before: () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
    },
    // Waits in real time, 550 ms against the 500 ms delay, so the route has changed before `check`
    // looks.
    after: () => act(() => new Promise<void>((r) => setTimeout(r, ROUTE_DELAY_MS + 50))),
    check: () => {
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
      jest.mocked(console.log).mockRestore();
    },
  },
  { silent: ['GET /api/AppVersions/GetVersion'] },
);

import { waitFor } from '@testing-library/react-native';

import { describeBadReplies } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import SplashScreen from './SplashScreen';

let navigation = fakeNavigation();

// whatever the version check answers, the member gets into the app
describeBadReplies(
  'SplashScreen',
  {
    ui: () => {
      navigation = fakeNavigation();
      return <SplashScreen {...screenProps(navigation)} />;
    },
    routes: { 'GET /api/AppVersions/GetVersion': { androidVersion: '1.0.0', iosVersion: '1.0.0' } },
    before: () => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
    },
    // the splash screen routes on half a second after the reply
    after: () => waitFor(() => expect(navigation.replace).toHaveBeenCalled(), { timeout: 5_000 }),
    check: () => {
      expect(navigation.replace).toHaveBeenCalledWith('Welcome');
      jest.mocked(console.log).mockRestore();
    },
  },
  { silent: ['GET /api/AppVersions/GetVersion'] },
);

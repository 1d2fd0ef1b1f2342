// Fakes of the application core's platform adapters.

jest.mock('@/platform/secureStore', () => {
  // Lives as long as the mocked module, so values carry over between tests of one file; `__values`
  // lets a test inspect or clear them.
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (k: string) => values.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      deleteItem: jest.fn(async (k: string) => void values.delete(k)),
      __values: values,
    },
  };
});

// No device id and no permission by default. onOpened returns a function, so callers can
// unsubscribe as usual.
jest.mock('@/platform/push', () => ({
  push: {
    initiate: jest.fn(),
    setLocationShared: jest.fn(),
    removeHandlers: jest.fn(),
    getDeviceId: jest.fn(async () => null),
    canAskPermission: jest.fn(async () => false),
    askPermission: jest.fn(async () => false),
    onOpened: jest.fn(() => () => {}),
  },
}));

jest.mock('@/platform/appVersion', () => ({ installedVersion: jest.fn(() => '1.0.0') }));

// A plain view whose label is the document's address.
jest.mock('@/platform/pdf', () => {
  const { View } = require('react-native');
  return {
    PdfView: ({ uri, style }: { uri: string; style?: unknown }) => (
      <View testID="pdf-view" accessibilityLabel={uri} style={style} />
    ),
  };
});

jest.mock('@/platform/permissions', () => ({ requestCameraPermission: jest.fn(async () => {}) }));

jest.mock('react-native-animatable', () => {
  // createAnimatableComponent hands back the component it was given, so wrapped components render
  // without animation.
  const { Image, Text, View } = require('react-native');
  return { Image, Text, View, createAnimatableComponent: (c: unknown) => c };
});

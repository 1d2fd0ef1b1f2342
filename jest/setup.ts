/*
 * One setup for every app test: the native modules are replaced by the libraries' own jest
 * mocks where they ship one, and each platform adapter by a small fake in jest/mocks/, one file
 * per adapter named after it (every file there is loaded). Alerts use the in-app dialog host,
 * so a test can read and press them.
 */
import fs from 'fs';
import path from 'path';
import { format } from 'util';

import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// the keyboard library's own fakes; a test shows the keyboard through them (test/keyboard.ts)
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

jest.mock('@/platform/alert', () => require('@/platform/alert/index.web'));

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx)$/.test(file)) require(path.join(mocksDir, file));
}

// the core reaches the (faked) adapters as the app's start-up hands them over
require('@/app/device');

// eslint-disable-next-line import/first
import { act, render } from '@testing-library/react-native';
// eslint-disable-next-line import/first
import { createElement } from 'react';

/*
 * React Native loads its components, and the renderer itself, when they are first used: without
 * this, the first test of every file would load (and on a fresh checkout, compile) a few hundred
 * modules within its own time limit, which a busy machine can take seconds over. One small
 * drawing here loads them before any test starts.
 */
{
  const RN = require('react-native');
  // the native renderer and its element instances, which animations and measuring reach for
  require('react-native/Libraries/Renderer/shims/ReactNative');
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  render(
    createElement(
      RN.View,
      null,
      createElement(RN.Text, null, 'x'),
      createElement(RN.Pressable, { accessibilityRole: 'button' }),
      createElement(RN.Image, { source: { uri: 'x.png' } }),
      createElement(RN.TextInput),
      createElement(RN.ScrollView),
      createElement(RN.FlatList, { data: [1], renderItem: () => null }),
      createElement(RN.Modal, { visible: true }),
      createElement(RN.ActivityIndicator),
      createElement(RN.Animated.View, { ref: () => undefined }),
    ),
  ).unmount();
}

/*
 * A list renders the cells beyond its first batch on a timer of its own (50 ms by default),
 * whose state update lands wherever the test happens to be when it fires: between two steps,
 * or between a test's end and its clean-up on a busy machine. In tests the list renders its
 * first batch only (jest lays nothing out, so there is no scrolling to fill), and the timer
 * never fires: the clean-up's unmount clears it.
 */
const lists = require('@react-native/virtualized-lists');
const { VirtualizedList } = lists.default ?? lists;
VirtualizedList.defaultProps = {
  ...VirtualizedList.defaultProps,
  updateCellsBatchingPeriod: 24 * 60 * 60 * 1000,
};

/*
 * A passing run prints nothing: a test that logs an error or a warning it did not ask for
 * (a React warning such as an update outside act(), a failed prop type…) fails. A test that
 * expects a log silences it itself, with `jest.spyOn(console, 'warn').mockImplementation(…)`.
 */
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    original(...args);
  };
}

afterEach(() => {
  act(() => require('@/platform/alert/index.web').dismissAllAlerts());
  const logged = unexpected.splice(0);
  if (logged.length > 0) {
    throw new Error(`The test logged what it did not expect:\n${logged.join('\n')}`);
  }
});

// The animation libraries' own jest mocks (the carousel needs no native part), and a plain
// stand-in for the splash screen's flipping picture.

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-animatable', () => {
  const { Image, Text, View } = require('react-native');
  return { Image, Text, View, createAnimatableComponent: (c: unknown) => c };
});

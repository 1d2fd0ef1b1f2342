// The picture carousel runs on the animation libraries' own jest mocks: no native part is needed.

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

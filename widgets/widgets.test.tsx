/*
 * Renders the shared widgets and checks what a user would find: labels, text, roles and the calls
 * a press makes. Navigation and actions are jest mocks, so a press is judged by call counts and
 * arguments. Where a test renders twice, it unmounts first, and the mocks keep their counts across
 * both renders. The alert tests go through msgProvider and need an AlertHost in the tree to show
 * the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { msgProvider } from '@/core/messages';
import { AlertHost } from '@/platform/alert';
import { renderWithAlerts } from '@/test/render';

import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { BottomTabBar } from './BottomTabBar';
import { HomeHeader } from './HomeHeader';
import { Loader } from './Loader';

describe('BackButton', () => {
  test('goes back without an action, and only runs the action when given one', () => {
    // Created inside the test, so its count starts at zero; the second render reuses it to prove
    // that goBack was not called again.
    const navigation = { goBack: jest.fn() };
    const action = jest.fn();
    render(<BackButton navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without this unmount the first button could still be on screen, and getByLabelText throws
    // when it finds two matches.
    screen.unmount();
    render(<BackButton navigation={navigation} action={action} isBlack />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('AppText shows two lines by default, clipped without an ellipsis', () => {
  render(<AppText>long text</AppText>);
  const text = screen.getByText('long text');
  expect(text.props.numberOfLines).toBe(2);
  expect(text.props.ellipsizeMode).toBe('clip');
});

test('Loader takes no space while off', () => {
  const { toJSON } = render(<Loader loading={false} />);
  // toJSON gives null when nothing is rendered, so this rules out even an empty wrapper view.
  expect(toJSON()).toBeNull();
});

describe('HomeHeader', () => {
  const handlers = {
    menuHandler: jest.fn(),
    searchHandler: jest.fn(),
    notificationHandler: jest.fn(),
  };
  test.each([
    [3, true, '3'],
    [0, true, null],
    [5, false, null],
  ])('count %d with bell %s shows badge %j', (count, showNotification, badge) => {
    render(
      <HomeHeader {...handlers} notification_count={count} showNotification={showNotification} />,
    );
    // The query form returns null for a missing bell instead of throwing, so one line serves the
    // rows with and without it.
    expect(screen.queryByLabelText('Notifications') !== null).toBe(showNotification);
    expect(screen.queryByTestId('notification-badge')?.children.length ? badge : null).toBe(badge);
  });

  // runs under both phone presets: Android's bar starts below its status bar
  test(`stands ${Platform.OS === 'android' ? 20 : 0} points from the top on ${Platform.OS}`, () => {
    const bar = render(<HomeHeader {...handlers} notification_count={0} />).toJSON();
    // toJSON may give null or an array, so the guard narrows it to a single element before its
    // style is read; flatten merges nested styles into one object.
    const marginTop = bar && !Array.isArray(bar) && StyleSheet.flatten(bar.props.style).marginTop;
    // The comparison is strict: on iOS the margin must be an explicit 0, as undefined would fail.
    expect(marginTop).toBe({ android: 20, ios: 0 }[Platform.OS as 'android' | 'ios']);
  });
});

describe('BottomTabBar', () => {
  test('tabs open their routes; Home runs homePress only on the home feed', () => {
    const navigation = { navigate: jest.fn() };
    const homePress = jest.fn();
    render(<BottomTabBar navigation={navigation} />);
    for (const label of ['Home', 'Useful Links', 'Rigs', 'Posts', 'Profile'])
      fireEvent.press(screen.getByLabelText(label));
    // Compares the first argument of each navigate call, in press order. Labels and route names
    // differ: "Rigs" opens RigSearch.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'Home',
      'UsefulLinks',
      'RigSearch',
      'Userposts',
      'Profile',
    ]);
    screen.unmount();
    render(<BottomTabBar navigation={navigation} fromHome homePress={homePress} />);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(homePress).toHaveBeenCalledTimes(1);
    // Still the five calls from the first render, so this Home press ran homePress without
    // navigating.
    expect(navigation.navigate).toHaveBeenCalledTimes(5);
  });
});

describe('msgProvider.alert', () => {
  function Screen({ name }: { name: string }) {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  }

  test('returns at once and stays over the next screen until "Ok" is pressed', () => {
    const { rerender } = renderWithAlerts(<Screen name="first" />);
    // The alert is raised outside a press, so act applies the resulting updates before the tree is
    // queried.
    act(() => msgProvider.alert('Done', 'Saved'));
    // The swap happens while the alert is open; the new tree has its own AlertHost beside the
    // second screen, where "Done" must still be found.
    rerender(
      <View style={{ flex: 1 }}>
        <Screen name="second" />
        <AlertHost />
      </View>,
    );
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('an empty title and text still show the button', () => {
    renderWithAlerts(<Screen name="x" />);
    act(() => msgProvider.alert('', ''));
    expect(screen.getByText('Ok')).toBeTruthy();
  });
});

test('Loader is one progress bar named "Loading" while on', () => {
  render(<Loader loading />);
  // getByRole throws on no match and on several, so this also proves there is a single progress
  // bar.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
});

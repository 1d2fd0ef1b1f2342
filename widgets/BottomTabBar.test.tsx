/*
 * Checks how the bar moves through a real native stack and which tab it marks. Each route renders
 * the same screen with its own bar, so a press goes through the bar's own choice between popTo and
 * navigate. The tests then read the resulting route names through the shared container ref, which
 * is filled only once renderStack has mounted the container. The last test renders the bar alone,
 * without a navigator.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BottomTabBar } from './BottomTabBar';

/**
 * Rig is the one route here that no tab opens.
 */
type Tabs = {
  Home: undefined;
  UsefulLinks: undefined;
  RigSearch: undefined;
  Userposts: undefined;
  Profile: undefined;
  Rig: undefined;
};
const Stack = createNativeStackNavigator<Tabs>();
const ref = createNavigationContainerRef<Tabs>();

function TabScreen({ navigation, route }: NativeStackScreenProps<Tabs>) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <BottomTabBar navigation={navigation} />
    </View>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(['Home', 'UsefulLinks', 'RigSearch', 'Userposts', 'Profile', 'Rig'] as const).map(
          (name) => (
            <Stack.Screen key={name} name={name} component={TabScreen} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top; empty while no navigator is mounted.
 */
const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
const press = (tab: string) =>
  act(() => {
    // the bar of the screen on top (the ones under it stay mounted)
    fireEvent.press(screen.getAllByLabelText(tab).at(-1)!);
  });

describe('BottomTabBar in a stack', () => {
  test('a tab goes back to its screen when the stack holds it, and opens it otherwise', () => {
    renderStack();
    // Tabs are pressed by label, while the stack holds route names: Posts opens Userposts and Rigs
    // opens RigSearch.
    press('Posts');
    press('Rigs');
    expect(stack()).toEqual(['Home', 'Userposts', 'RigSearch']);
    // back down to the feed: the catalogue above it closes
    press('Posts');
    expect(stack()).toEqual(['Home', 'Userposts']);
    // pressing Home again and again never stacks a second Home
    press('Home');
    press('Home');
    expect(stack()).toEqual(['Home']);
    press('Profile');
    press('Useful Links');
    expect(stack()).toEqual(['Home', 'Profile', 'UsefulLinks']);
  });

  test("a screen's own tab leaves the stack as it is", () => {
    renderStack();
    press('Rigs');
    // The stack is now Home, RigSearch, Rig, so the next press pops Rig; the one after finds
    // RigSearch already on top and changes nothing.
    act(() => ref.navigate('Rig'));
    press('Rigs');
    expect(stack()).toEqual(['Home', 'RigSearch']);
    press('Rigs');
    expect(stack()).toEqual(['Home', 'RigSearch']);
  });

  test('marks the tab of the screen it is drawn on, and no other; a screen of no tab marks none', () => {
    renderStack();
    const marked = () =>
      ['Home', 'Useful Links', 'Rigs', 'Posts', 'Profile'].filter((tab) => {
        // Covered screens keep their own bars and marks, so only the last match, the top screen's,
        // is read.
        const button = screen.getAllByLabelText(tab).at(-1)!;
        return button.props.accessibilityState?.selected === true;
      });
    expect(marked()).toEqual(['Home']);
    press('Posts');
    expect(marked()).toEqual(['Posts']);
    // the visible mark lies in the marked tab
    expect(within(screen.getAllByLabelText('Posts').at(-1)!).getByTestId('tab-mark')).toBeTruthy();
    act(() => ref.navigate('Rig'));
    expect(marked()).toEqual([]);
  });
});

test('outside a navigator no tab is marked', () => {
  // With no route context the shown name is undefined, which equals no tab's route.
  render(<BottomTabBar navigation={{ navigate: jest.fn() }} />);
  expect(screen.queryByTestId('tab-mark')).toBeNull();
  for (const tab of screen.getAllByRole('button'))
    expect(tab.props.accessibilityState).toEqual({ selected: false });
});

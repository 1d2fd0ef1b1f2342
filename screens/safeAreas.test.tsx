/**
 * On a phone with a notch (the status bar 47 high on top, the home indicator's band 34 high at
 * the bottom), on both phones, every screen and the windows it opens keep their controls out
 * of both bands, and every control is a finger's size (44 × 44, hit slop counted). The side
 * menu hides the status bar only while it is the screen on top.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { fakeService } from '@/test/fakeService';
import { insetOffenders, NOTCH, NOTCH_METRICS, smallControls } from '@/test/layout';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { SCREENS, showScreen } from '@/test/screenTour';
import { BackButton, Button, FloatingButton, ScreenStatusBar, useBottomGap } from '@/widgets';

import Menubar from './home/Menubar';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

const withNotch = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={NOTCH_METRICS}>{ui}</SafeAreaProvider>
);
const noop = () => undefined;

function BottomButton({ gap }: { gap: 'fixed' | 'safe' }) {
  const safe = useBottomGap(12);
  return (
    <View style={{ position: 'absolute', bottom: gap === 'safe' ? safe : 12, left: 0, right: 0 }}>
      <Button label="Send" onPress={noop} />
    </View>
  );
}

describe('the layout reading', () => {
  test.each<[string, () => ReactElement, string[]]>([
    [
      'a back arrow at the top of a plain page',
      () => (
        <View>
          <BackButton navigation={{ goBack: noop }} />
        </View>
      ),
      ['"Back" may lie under the status bar (8 from the top)'],
    ],
    [
      'a back arrow in a safe area',
      () => (
        <SafeAreaView edges={['top']}>
          <BackButton navigation={{ goBack: noop }} />
        </SafeAreaView>
      ),
      [],
    ],
    [
      'a button under a header of fixed height',
      () => (
        <View>
          <View style={{ height: 60 }} />
          <Button label="Send" onPress={noop} />
        </View>
      ),
      [],
    ],
    [
      'a button fixed 12 above the bottom edge',
      () => <BottomButton gap="fixed" />,
      ['"Send" may lie over the home indicator (12 from the bottom)'],
    ],
    ['a button fixed 12 above the home indicator', () => <BottomButton gap="safe" />, []],
  ])('%s', (_name, ui, offenders) => {
    // the screen: a box as large as the phone's
    render(withNotch(<View style={{ flex: 1 }}>{ui()}</View>));
    expect(insetOffenders(screen.root)).toEqual(offenders);
  });

  test('a control is a finger’s size from its styles, its content and, on phones, its hit slop', () => {
    render(
      <View>
        <Pressable
          accessibilityLabel="Bare"
          onPress={noop}
          style={{ padding: 6, alignSelf: 'flex-start' }}
        >
          <Text style={{ fontSize: 15 }}>MORE</Text>
        </Pressable>
        <Pressable accessibilityLabel="Slopped" onPress={noop} hitSlop={12}>
          <View style={{ width: 20, height: 20 }} />
        </Pressable>
        <Pressable
          accessibilityLabel="Sized"
          onPress={noop}
          style={{ minWidth: 44, minHeight: 44 }}
        />
      </View>,
    );
    // "MORE": 4 letters of 15 at 0.3 em and the padding; one line of 15 and the padding
    expect(smallControls(screen.root)).toEqual(['"Bare" is at least 30 × 29']);
  });
});

describe('with a notch, every screen keeps its controls out of the insets, each a finger’s size', () => {
  test.each(Object.entries(SCREENS))('%s', async (_name, shown) => {
    await showScreen(shown, withNotch);
    expect(insetOffenders(screen.root, NOTCH)).toEqual([]);
    // a drop-down's fake is not the library's box, whose style the screen sets
    expect(smallControls(screen.root, { standIns: shown.pickers })).toEqual([]);
  });
});

describe('fixed pieces with a notch', () => {
  test('the floating button rides above the home indicator', () => {
    render(
      withNotch(
        <View style={{ flex: 1 }}>
          <FloatingButton label="Submit" onPress={noop} />
        </View>,
      ),
    );
    expect(insetOffenders(screen.root)).toEqual([]);
  });
});

/** The status bar as the platform's stack of settings leaves it: hidden or not. */
async function statusBarHidden(): Promise<boolean> {
  // the stack is applied on the next turn of the event loop
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  const current = (StatusBar as unknown as { _currentValues?: { hidden?: { value: boolean } } })
    ._currentValues;
  return current?.hidden?.value ?? false;
}

describe('the side menu and the status bar', () => {
  test('hidden while the menu is on top, shown under a screen opened from it, hidden again on return', async () => {
    fakeService({ 'GET /api/Rigs': [], 'GET /api/SocialMedias': [] });
    const menu = fakeNavigation();
    render(
      withNotch(
        <>
          <Menubar {...screenProps(menu)} />
          <OtherScreen />
        </>,
      ),
    );
    await screen.findByText('FOLLOW US');
    expect(await statusBarHidden()).toBe(true);

    // a screen opened from the menu covers it (its own status bar sets a style, not `hidden`)
    act(() => {
      menu.isFocused.mockReturnValue(false);
      menu.emit('blur');
    });
    expect(await statusBarHidden()).toBe(false);

    act(() => {
      menu.isFocused.mockReturnValue(true);
      menu.emit('focus');
    });
    expect(await statusBarHidden()).toBe(true);
  });

  test('a screen that opens while another covers it sets nothing until it is on top', async () => {
    const navigation = fakeNavigation();
    navigation.isFocused.mockReturnValue(false);
    render(<ScreenStatusBar navigation={navigation} hidden />);
    expect(await statusBarHidden()).toBe(false);
    act(() => {
      navigation.isFocused.mockReturnValue(true);
      navigation.emit('focus');
    });
    expect(await statusBarHidden()).toBe(true);
  });
});

/** A screen opened over the menu: it sets the status bar's style only. */
function OtherScreen() {
  return <StatusBar barStyle="dark-content" />;
}

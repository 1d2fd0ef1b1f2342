/**
 * With the system's text size at 130 % and 200 %, on a small and an ordinary phone, no box of a
 * fixed height holds more text than fits, so nothing is cut off or runs over what follows. The
 * rows of the lists grow with their texts; the boxes whose size belongs to the layout (the tab
 * bar, the notification badge, the empty-list box, the rig's picture pages) keep their texts to
 * a size they hold, and a rig's picture page grows where even that does not fit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { actions } from '@/core/session';
import { fakeService } from '@/test/fakeService';
import { clippedAt, heightAt, layOut, NOTCH } from '@/test/layout';
import { fakeNavigation, screenProps } from '@/test/navigation';
import { renderWithAlerts } from '@/test/render';
import { MEMBER, press, SCREENS, showScreen } from '@/test/screenTour';
import { BottomTabBar } from '@/widgets';
import { notification } from './home/fixtures';
import Home from './home/Home';
import { makeRig } from './rigs/fixtures';
import Rig from './rigs/Rig';
import Rigs from './rigs/Rigs';
import RigSearch from './rigs/RigSearch';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

const PHONES = [
  ['a small phone', 320, 568],
  ['an ordinary phone', 390, 844],
] as const;
const SIZES = [1.3, 2];

const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterAll(() => Dimensions.set(original));

/** Sets the window to the phone's size and gives the frame with its notch to draw a screen in. */
function onPhone(width: number, height: number) {
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const metrics = { frame: { x: 0, y: 0, width, height }, insets: NOTCH };
  return function inPhone(ui: ReactElement) {
    return <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
  };
}

/** What is cut off at either text size, the rig's picture pages laid out to what they hold. */
function clipped(): string[] {
  return SIZES.flatMap((scale) => {
    act(() => layOut(screen.root, 'rig-page-texts', scale));
    return clippedAt(screen.root, scale);
  });
}

const LONG_TITLE = 'Western Desert Deep Drilling Rig Number Seventeen';
const LONG_TEXT =
  'A land rig for deep wells in the western desert, moved between sites every few months, ' +
  'with its own camp, workshop and water plant';
const LONG_RIGS = [
  makeRig(1, LONG_TITLE, { description: LONG_TEXT, mobile: '+20 100 555 0101 extension 4471' }),
  makeRig(2, `${LONG_TITLE} B`, {
    description: LONG_TEXT,
    contactPersonTitle: 'Senior Drilling Superintendent of the Western Desert Fleet',
  }),
];

describe.each(PHONES)('on %s', (_phone, width, height) => {
  let wrap: (ui: ReactElement) => ReactElement;
  beforeEach(() => {
    wrap = onPhone(width, height);
  });

  test.each(Object.keys(SCREENS))('%s', async (name) => {
    await showScreen(SCREENS[name], wrap);
    expect(clipped()).toEqual([]);
  });

  describe('long texts', () => {
    beforeEach(() => actions.setItemObject('UserData', MEMBER));

    test('the rig list: each card grows with its title and description', async () => {
      renderWithAlerts(wrap(<Rigs {...screenProps(fakeNavigation(), { rigs: LONG_RIGS })} />));
      await screen.findByText(`${LONG_TITLE} - Running`);
      expect(clipped()).toEqual([]);
    });

    test('the rig search results: each row grows with its title and number', async () => {
      fakeService({ 'GET /api/Rigs': LONG_RIGS });
      renderWithAlerts(wrap(<RigSearch {...screenProps(fakeNavigation())} />));
      await screen.findAllByText(LONG_TITLE);
      fireEvent.changeText(screen.getByLabelText('Search by rig name'), 'desert');
      await press('Search');
      expect(await screen.findByText('Search results')).toBeTruthy();
      expect(clipped()).toEqual([]);
    });

    test("a rig's picture page with a long contact title", async () => {
      renderWithAlerts(wrap(<Rig {...screenProps(fakeNavigation(), { Rig: LONG_RIGS[1] })} />));
      await screen.findByText('DIRECTIONS');
      expect(clipped()).toEqual([]);
    });

    test('the tab bar keeps its height: each tab within the 44 the screens leave room for', async () => {
      renderWithAlerts(wrap(<BottomTabBar navigation={fakeNavigation()} />));
      const tabs = screen.getAllByRole('button', {
        name: /^(Home|Useful Links|Rigs|Posts|Profile)$/,
      });
      expect(tabs).toHaveLength(5);
      for (const tab of tabs)
        for (const scale of SIZES) expect(heightAt(tab, scale)).toBeLessThanOrEqual(44);
    });

    test('the home feed: empty sections and a two-figure badge', async () => {
      const unseen = Array.from({ length: 12 }, (_, i) => notification(i + 1, false, 0));
      fakeService({
        'GET /api/notifications/GetByUserId/*': unseen,
        'GET /api/*': [],
        'GET /api/*/*': [],
      });
      renderWithAlerts(wrap(<Home {...screenProps(fakeNavigation())} />));
      expect(await screen.findByText('Training IS Empty')).toBeTruthy();
      expect(screen.getByText('12')).toBeTruthy();
      expect(clipped()).toEqual([]);
    });
  });
});

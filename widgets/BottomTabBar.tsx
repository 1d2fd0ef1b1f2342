import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { COLORS, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { images } from './images';
import { MIN_TAP, useBottomGap } from './SafeArea';

type TabRoute = 'Home' | 'UsefulLinks' | 'RigSearch' | 'Userposts' | 'Profile';

export interface BottomTabBarProps {
  navigation: {
    navigate(route: TabRoute): void;
    /** back to the route's screen further down the stack */
    popTo?(route: TabRoute): void;
    getState?(): { routes: readonly { name: string }[] };
  };
  fromHome?: boolean;
  homePress?: () => void;
}

const BAR_PADDING = 10;
/** The bar's height above the home indicator's band: its padding and a tab. */
export const TAB_BAR_HEIGHT = 2 * BAR_PADDING + MIN_TAP;

/**
 * The room to leave under the end of a scrolling page that the bar lies over, so that its last
 * entry comes to rest above the bar: the bar, the home indicator's band and a small gap.
 */
export function useTabBarRoom(): number {
  return useBottomGap(TAB_BAR_HEIGHT + 16);
}

const TABS: { label: string; route: TabRoute; icon: ImageSourcePropType }[] = [
  { label: 'Home', route: 'Home', icon: images.tabHome },
  { label: 'Useful Links', route: 'UsefulLinks', icon: images.tabLinks },
  { label: 'Rigs', route: 'RigSearch', icon: images.tabRigs },
  { label: 'Posts', route: 'Userposts', icon: images.tabPosts },
  { label: 'Profile', route: 'Profile', icon: images.tabProfile },
];

/**
 * The bar fixed to the bottom edge. The tab of the screen it is drawn on is marked: selected
 * for screen readers (the current page in a browser) and a short line in the accent colour
 * under its label; the tabs look alike otherwise. A tab whose screen is already in the stack
 * goes back to it (the screens above it close), so the stack does not grow with every press;
 * otherwise it opens its screen.
 */
export function BottomTabBar({ navigation, fromHome = false, homePress }: BottomTabBarProps) {
  const bottomPadding = useBottomGap(BAR_PADDING);
  // the route of the screen the bar is drawn on (none outside a navigator)
  const shown = useContext(NavigationRouteContext)?.name;
  const open = (route: TabRoute) => {
    if (route === 'Home' && fromHome) homePress?.();
    else if (navigation.popTo && navigation.getState?.().routes.some((r) => r.name === route))
      navigation.popTo(route);
    else navigation.navigate(route);
  };
  return (
    // a tab bar on the phones; in the browser the tabs are plain buttons of a navigation
    // landmark, since a tab list there holds tabs that switch panels. The white bar reaches
    // the bottom edge; its tabs stay above the home indicator's band.
    <View
      style={[styles.bar, { paddingBottom: bottomPadding }]}
      role={Platform.OS === 'web' ? 'navigation' : 'tablist'}
    >
      {TABS.map((tab) => {
        const selected = tab.route === shown;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            // a browser's button takes no selected state: the current page is its mark there
            {...(Platform.OS === 'web'
              ? { 'aria-current': selected ? ('page' as const) : undefined }
              : { accessibilityState: { selected } })}
            style={styles.tab}
            onPress={() => open(tab.route)}
          >
            <Image source={tab.icon} style={styles.icon} />
            {/* the bar keeps its height (the screens leave room for it): the labels grow up to
                120 %, and a label wider than its tab shrinks to fit */}
            <AppText
              style={styles.label}
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {tab.label}
            </AppText>
            {selected ? <View style={styles.mark} testID="tab-mark" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: BAR_PADDING,
    paddingHorizontal: 10,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 12,
  },
  tab: {
    flex: 1,
    minWidth: MIN_TAP,
    minHeight: MIN_TAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  label: { fontSize: TYPE.tab, marginTop: 3 },
  // in the bar's bottom padding, so the bar keeps its height
  mark: {
    position: 'absolute',
    bottom: -6,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: COLORS.Buttoncolor,
  },
});

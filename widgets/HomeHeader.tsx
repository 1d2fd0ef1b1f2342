/*
 * Draws the bar as one row: a menu button, the word HOME, then search and an optional bell with a
 * count badge. It keeps no state: presses go straight to the caller's handlers, and the badge
 * follows the count passed in, so a new number shows when the parent draws again.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS, PALETTE, TYPE } from '@/core/theme';

import { AppText } from './AppText';
import { IconButton } from './IconButton';
import { images } from './images';

export interface HomeHeaderProps {
  menuHandler: () => void;
  searchHandler: () => void;
  notificationHandler: () => void;
  /**
   * 0 hides the badge; another number is drawn as it stands, on one line in the 20-wide circle.
   */
  notification_count: number;
  /**
   * Left out, it counts as true. False removes the bell together with its badge, whatever the
   * count is.
   */
  showNotification?: boolean;
}

/** The home feed's top bar. */
export function HomeHeader({
  menuHandler,
  searchHandler,
  notificationHandler,
  notification_count,
  showNotification = true,
}: HomeHeaderProps) {
  return (
    <View style={styles.bar}>
      <IconButton label="Menu" icon={images.menu} onPress={menuHandler} iconStyle={styles.icon} />
      <AppText style={styles.title}>HOME</AppText>
      <View style={styles.right}>
        <IconButton
          label="Search"
          icon={images.search}
          onPress={searchHandler}
          iconStyle={styles.icon}
        />
        {showNotification ? (
          // the count lies over the bell but outside its button, whose name stays
          // "Notifications"; presses on the count reach the bell
          <View>
            <IconButton
              label="Notifications"
              icon={images.bell}
              onPress={notificationHandler}
              iconStyle={styles.icon}
            />
            {notification_count !== 0 ? (
              <View style={styles.badge} testID="notification-badge" pointerEvents="none">
                {/* the round badge keeps its size: its count grows up to 130 % */}
                <AppText style={styles.count} numberOfLines={1} maxFontSizeMultiplier={1.3}>
                  {notification_count}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icons are drawn at 25, while IconButton keeps each press box at least 44 square, which fits
 * the bar's 55. The badge's radius of 10 is half its side, hence a circle; its negative offsets
 * push it slightly past the bell box's top right corner.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    width: '100%',
    backgroundColor: PALETTE.bar,
    marginTop: Platform.OS === 'android' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontSize: TYPE.heading, fontWeight: 'bold', color: COLORS.black },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: COLORS.white, fontSize: TYPE.small },
});

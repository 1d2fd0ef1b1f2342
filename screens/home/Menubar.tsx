/*
 * Full-screen menu: a header with the member's picture, name and address, the list of entries, and
 * a block with the social channels. `loadMenu` fetches rigs and channels together, and their
 * arrival releases the reading of the member record, which in turn decides the picture, the title
 * and which entries appear. Pressing an entry navigates, with the loaded rigs handed over when the
 * target is the rig list. The header stays in place whatever the load does; below it stand either
 * the entries and channels or an error with a retry.
 */
import { useRef } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { isGuest, useMember } from '@/core/session';
import { settings } from '@/core/settings';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, SHADES, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { openLink } from '@/platform/links';
import { RigList, type Rig } from '@/screens/rigs/records';
import { artwork } from '@/widgets/artwork';
import {
  AppText,
  Loader,
  LoadError,
  OfflineBanner,
  MIN_TAP,
  ScreenStatusBar,
  tapTarget,
  Touchable,
  IconButton,
} from '@/widgets';

import { channelAddress, memberPictureUrl, memberTitle, menuEntries, type MenuEntry } from './menu';
import { SocialMediaList, type SocialMedia } from './records';

/**
 * Images bundled with the app; `user` stands in whenever the member has no picture address.
 */
const pictures = {
  background: artwork.rigBackdrop,
  user: require('@/src/img/user.png'),
  close: require('@/src/img/close.png'),
  settings: require('@/src/img/tab-profile.png'),
};

/**
 * Both lists travel as one value, so the screen has either both or neither.
 */
interface MenuData {
  rigs: Rig[];
  channels: SocialMedia[];
}

/**
 * One request after the other, rigs first. A failure of either rejects the whole load, so a retry
 * asks for both again. The same signal goes to both requests, so one abort covers whichever is
 * running.
 */
async function loadMenu(signal: AbortSignal): Promise<MenuData> {
  const rigs = await api.get('/api/Rigs', { signal, decode: RigList });
  const channels = await api.get('/api/SocialMedias', { signal, decode: SocialMediaList });
  return { rigs, channels };
}

/** One social-media channel: its icon, fitted whole. */
export function SocialButton({ channel }: { channel: SocialMedia }) {
  // An empty or absent title would leave the link without a name for screen readers, hence the
  // generic label further down.
  const title = channel.title;
  return (
    <Touchable
      role="link"
      label={title || 'Social media'}
      onPress={() => void openLink(channelAddress(channel))}
      style={styles.social}
    >
      <CachedImage
        uri={fileUrl(channel.attachment)}
        contentFit="contain"
        style={styles.socialIcon}
      />
    </Touchable>
  );
}

export default function Menubar({ navigation }: ScreenProps<'Menubar'>) {
  const { height } = useWindowDimensions();
  // Needed to flash the scroll bar once the entries have been laid out; the call is
  // optional-chained because the ref is null while the list is not mounted.
  const list = useRef<ScrollView>(null);
  // `data` stays undefined until there is something to show, and the uses below allow for that
  // with an empty list.
  const { loading, error, data, reload, saved } = useSavedLoad(loadMenu);
  // the member record is read once the lists are in
  const { member } = useMember(data !== undefined);

  // The rig list is the one target that takes a parameter, and the check also narrows
  // `entry.route` for the second `navigate`. The entries can already be pressed while the first
  // load runs; `rigs` is then an empty array rather than undefined.
  const open = (entry: MenuEntry) => {
    if (entry.route === 'Rigs') navigation.navigate('Rigs', { rigs: data?.rigs ?? [] });
    else navigation.navigate(entry.route);
  };

  // Computed on each render, so the bundled picture shows first and is replaced once the record
  // has been read and names one.
  const picture = memberPictureUrl(member);
  // Decides between the member's twelve entries and the guest's ten in `menuEntries`.
  const guest = isGuest(member);

  // The error takes the lower part only when no load is running, so pressing retry brings the
  // entries back under the loader. The list is capped at 60 % of the window height, 480 on a
  // window 800 high. Entries are keyed by route, so two entries may not share one; a channel
  // without an id falls back to its position as key.
  return (
    <View style={styles.screen}>
      {/* hidden while the menu is on top; back as soon as a screen opened from it covers it */}
      <ScreenStatusBar navigation={navigation} hidden />
      <Loader loading={loading} />
      {/* the picture runs to the top edge; the notch's band stays clear of the controls */}
      <ImageBackground source={pictures.background} style={styles.header} resizeMode="cover">
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.headerShade}>
          <View style={styles.topRow}>
            {picture ? (
              <CachedImage uri={picture} style={styles.avatar} />
            ) : (
              <Image source={pictures.user} style={styles.avatar} />
            )}
            <IconButton
              label="Close"
              icon={pictures.close}
              onPress={() => navigation.goBack()}
              style={styles.iconTouch}
              iconStyle={styles.closeIcon}
            />
          </View>
          <View style={styles.nameRow}>
            <AppText style={styles.name} numberOfLines={1}>
              {memberTitle(member)}
            </AppText>
            <IconButton
              label="Profile"
              icon={pictures.settings}
              onPress={() => navigation.navigate('Profile')}
              style={styles.iconTouch}
              iconStyle={styles.settingsIcon}
            />
          </View>
          <AppText style={styles.email} numberOfLines={1}>
            {member?.email ?? ''}
          </AppText>
        </SafeAreaView>
      </ImageBackground>

      <OfflineBanner saved={saved} onRetry={reload} />
      {error && !loading ? (
        <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />
      ) : (
        <>
          {/* at most 60 % of the screen, less where the header and FOLLOW US leave less: the
              block stays pinned below, the last entry scrolls clear of it, and the scroll bar
              shows (Android) or flashes (iOS) that there are more entries than fit */}
          <ScrollView
            ref={list}
            style={[styles.list, { maxHeight: height * 0.6 }]}
            contentContainerStyle={styles.entries}
            persistentScrollbar
            onContentSizeChange={() => list.current?.flashScrollIndicators()}
          >
            {menuEntries(guest).map((entry) => (
              <Touchable
                key={entry.route}
                label={entry.text}
                onPress={() => open(entry)}
                style={styles.entry}
              >
                <AppText style={styles.entryText}>{entry.text}</AppText>
              </Touchable>
            ))}
          </ScrollView>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.follow}>
            <Touchable
              role="link"
              label="FOLLOW US"
              onPress={() => void openLink(`mailto:${settings.companyMailbox}`)}
              style={styles.followTouch}
            >
              <AppText style={styles.followTitle}>FOLLOW US</AppText>
            </Touchable>
            <View style={styles.socialRow} testID="social-row">
              {(data?.channels ?? []).map((channel, index) => (
                <SocialButton key={String(channel.id ?? index)} channel={channel} />
              ))}
            </View>
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

/**
 * `flexShrink` on the list lets it go below its 60 % cap when the header and the follow block need
 * the room; without it the block could be pushed off a short screen. The avatar's radius of 35 is
 * half its 70 sides, which makes it a circle, so the two have to change together. `socialRow` has
 * a minimum height, so the block keeps its shape with no channels. The shared tap sizes give
 * entries and channels a minimum target independent of text or icon size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { width: '100%', overflow: 'hidden' },
  headerShade: { backgroundColor: SHADES.medium, padding: 20, paddingTop: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.imagecolor,
  },
  // an icon in a box a finger can hit, drawn where it was (the box reaches past the edges)
  iconTouch: { margin: -11 },
  closeIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: COLORS.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { color: COLORS.white, fontSize: TYPE.heading, flexShrink: 1, marginRight: 10 },
  settingsIcon: { width: 20, height: 20, resizeMode: 'contain', tintColor: COLORS.white },
  email: { color: COLORS.white, fontSize: TYPE.caption, marginTop: 4 },
  list: { flexShrink: 1 },
  entries: { paddingTop: 10, paddingBottom: 24, paddingHorizontal: 24 },
  entry: { paddingVertical: 11, minHeight: MIN_TAP, justifyContent: 'center' },
  entryText: { fontSize: TYPE.title, color: COLORS.black },
  follow: { paddingHorizontal: 24, paddingVertical: 16 },
  followTouch: { minHeight: MIN_TAP, justifyContent: 'center' },
  followTitle: { fontSize: TYPE.body, color: COLORS.Buttoncolor },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, minHeight: 40 },
  social: { ...tapTarget, marginRight: 6, marginBottom: 8 },
  socialIcon: { width: 36, height: 36, resizeMode: 'contain' },
});

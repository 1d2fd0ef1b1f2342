/*
 * Lists the member's notifications and reports them as seen once they have been shown. A load
 * reads the stored member, asks the service for that id's notifications and passes the reply
 * through the session's filter; the result reaches the list through `useSavedLoad`, which can also
 * supply a saved copy. An effect watches for a fresh result and hands it to
 * `MakeNotificationSeen`, using a ref to avoid reporting the same array twice. Pulling the list
 * down runs the same load again.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { ConvertToDateString } from '@/core/dates';
import { actions, memberId, readMember } from '@/core/session';
import { loadFailureText, useSavedLoad } from '@/core/offline';
import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import {
  AppText,
  EmptyList,
  Loader,
  LoadError,
  OfflineBanner,
  ScreenHeader,
  usePullRefresh,
} from '@/widgets';

import { MakeNotificationSeen, notificationsPath } from './notifications';
import { NotificationList, type Notification as NotificationRecord } from './records';

const logo = require('@/src/img/logo.png');

/**
 * Shown as the sender on every card; the records' own fields supply just the date and the text.
 */
export const SENDER_NAME = 'TORVA Admin';

/**
 * The member is read anew on each load, since the request path depends on the id. Without an id
 * the result is an empty list, which shows the "empty" text and not an error.
 */
async function loadNotifications(signal: AbortSignal): Promise<NotificationRecord[]> {
  const member = await readMember();
  const id = memberId(member);
  // a record without an id has nothing to ask for
  if (id === null) return [];
  const list = await api.get(notificationsPath(id), { signal, decode: NotificationList });
  // What the filter returns is both what the screen lists and what is later marked as seen.
  return actions.filterNotification(list);
}

/**
 * Sender and date are held to one line and the text to four, so a long notice is cut off and
 * cannot stretch its card without limit.
 */
function NotificationCard({ item }: { item: NotificationRecord }) {
  return (
    <View style={styles.card}>
      <Image source={logo} style={styles.logo} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText style={styles.sender} numberOfLines={1}>
            {SENDER_NAME}
          </AppText>
          <AppText style={styles.date} numberOfLines={1}>
            {ConvertToDateString(item.creationDate)}
          </AppText>
        </View>
        <AppText style={styles.content} numberOfLines={4}>
          {item.content}
        </AppText>
      </View>
    </View>
  );
}

export default function Notification({ navigation }: ScreenProps<'Notification'>) {
  const { loading, running, error, data, reload, savedAt, saved } = useSavedLoad(loadNotifications);
  const list = data ?? [];
  // a pull loads the list again, and marks what came unseen
  const pull = usePullRefresh(loading, reload, running);

  // each loaded list is marked once, after it is shown; leaving the screen does not stop it.
  // A saved copy shown offline is not: the fresh list is marked once the network is back.
  const marked = useRef<NotificationRecord[] | undefined>(undefined);
  // Three conditions have to hold: there is a list, it is not a saved copy, and this very array
  // has not been marked. The comparison is by identity, so a reload that yields a new array is
  // marked again even with equal contents.
  useEffect(() => {
    if (data && savedAt === null && marked.current !== data) {
      // Noted before the call starts, so another run of the effect during the request does not
      // send it twice.
      marked.current = data;
      void MakeNotificationSeen(data);
    }
  }, [data, savedAt]);

  // While `pull.covered` is true the loader stands alone; after that comes either the error or the
  // list. A record without an id gets its position with an "i" in front as key, so the fifth item
  // becomes "i4" and cannot clash with a record whose id is 4.
  return (
    <SafeAreaView style={styles.screen}>
      <Loader loading={pull.covered} />
      <ScreenHeader
        navigation={navigation}
        title="NOTIFICATIONS"
        style={styles.header}
        backStyle={styles.back}
        titleStyle={styles.title}
      />
      <OfflineBanner saved={saved} onRetry={reload} />
      {pull.covered ? null : error ? (
        <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />
      ) : (
        <FlatList
          data={list}
          refreshControl={pull.refreshControl}
          keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
          renderItem={({ item }) => <NotificationCard item={item} />}
          ListEmptyComponent={<EmptyList content="Notification are Empty" />}
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.Themecolor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingTop: 8,
    marginBottom: 10,
  },
  back: { marginTop: 0 },
  title: { fontSize: TYPE.heading, color: COLORS.black, marginLeft: 6 },
  list: { paddingBottom: 30, paddingTop: 6 },
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: 15,
    marginHorizontal: 14,
    marginBottom: 12,
    padding: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: { width: 48, height: 48, resizeMode: 'contain', marginRight: 12 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  sender: { fontSize: TYPE.body, color: COLORS.black, flexShrink: 1 },
  date: { fontSize: TYPE.small, color: PALETTE.subtle, fontFamily: FONTS.regular, marginLeft: 8 },
  content: { fontSize: TYPE.caption, color: PALETTE.dark, fontFamily: FONTS.regular },
});

import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadFailureText, type SavedCopy } from '@/core/offline';
import { CARD_SHADOW, COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';

import { AppText } from './AppText';
import { ScreenHeader } from './ScreenHeader';
import { CardButton } from './CardButton';
import { EmptyList } from './EmptyList';
import { LoadError } from './LoadError';
import { Loader } from './Loader';
import { OfflineBanner } from './OfflineBanner';
import { usePullRefresh } from './PullRefresh';
import { MIN_TAP } from './SafeArea';

export interface CatalogListProps<T> {
  navigation: { goBack(): void };
  title: string;
  /** the screen's load: the Loader while it runs, the retry box when it failed */
  loading: boolean;
  error?: unknown;
  /** runs the load again: "Try again", and a pull on the list */
  onRetry: () => void;
  /** the saved copy on show (`useSavedLoad`'s `saved`): its line or banner; null when fresh */
  saved?: SavedCopy | null;
  items: readonly T[];
  emptyText: string;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** drawn between the header row and the list (the offers' tabs) */
  subHeader?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A catalogue's list screen: the Loader while the list loads, a header row with the back arrow
 * and the title, then one entry per record, or the empty box while there is none. A failed load
 * shows a message with "Try again" instead of an endless Loader. A pull on the list loads it
 * again, the entries staying on screen until the new ones have come.
 */
export function CatalogList<T>({
  navigation,
  title,
  loading,
  error,
  onRetry,
  saved = null,
  items,
  emptyText,
  keyOf,
  renderItem,
  subHeader,
  style,
  titleStyle,
  contentStyle,
}: CatalogListProps<T>) {
  const failed = !loading && error != null;
  // a saved copy on show is being updated, or tried again, without the Loader
  const running = loading || (saved !== null && (saved.retrying || saved.state === 'updating'));
  const pull = usePullRefresh(loading, onRetry, running);
  return (
    <SafeAreaView style={[styles.page, style]}>
      <Loader loading={pull.covered} />
      <ScreenHeader
        navigation={navigation}
        title={title}
        style={styles.header}
        titleStyle={[styles.title, titleStyle]}
      />
      <OfflineBanner saved={saved} onRetry={onRetry} />
      {subHeader}
      {pull.covered ? null : failed ? (
        <LoadError message={loadFailureText(error) ?? undefined} onRetry={onRetry} />
      ) : (
        <FlatList
          data={items}
          refreshControl={pull.refreshControl}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          ListEmptyComponent={<EmptyList content={emptyText} />}
          contentContainerStyle={[styles.content, contentStyle]}
        />
      )}
    </SafeAreaView>
  );
}

export interface CatalogRowProps {
  /** the picture's address */
  imageUri: string;
  title: string;
  /** the line under the title (description, dates) */
  detail?: string;
  /** at most this many lines of the detail (default 2) */
  detailLines?: number;
  /** the picture across the row's width on top, instead of at its left */
  wide?: boolean;
  onPress: () => void;
}

/** One entry of a catalogue list: its picture and its texts; the whole row is one button. */
export function CatalogRow({
  imageUri,
  title,
  detail,
  detailLines = 2,
  wide = false,
  onPress,
}: CatalogRowProps) {
  const { width } = useWindowDimensions();
  return (
    <CardButton
      label={title}
      onPress={onPress}
      style={[styles.row, wide ? styles.rowWide : styles.rowSide, { width: width * 0.92 }]}
    >
      <CachedImage
        uri={imageUri}
        contentFit="fill"
        style={wide ? [styles.pictureWide, { height: width * 0.45 }] : styles.pictureSide}
      />
      <View style={wide ? styles.textsWide : styles.textsSide}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        {detail !== undefined ? (
          <AppText style={styles.rowDetail} numberOfLines={detailLines}>
            {detail}
          </AppText>
        ) : null}
      </View>
    </CardButton>
  );
}

export interface CatalogTab<K extends string> {
  key: K;
  label: string;
}

/** Tab buttons side by side: the selected one in the button colour, the others grey. */
export function CatalogTabs<K extends string>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly CatalogTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((tab) => {
        const active = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, { backgroundColor: active ? COLORS.Buttoncolor : TAB_IDLE }]}
          >
            <AppText style={styles.tabText}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const TAB_IDLE = PALETTE.muted;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { marginTop: 20, fontSize: TYPE.headingLarge, fontFamily: FONTS.bold },
  content: { alignItems: 'center', paddingVertical: 10 },
  row: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginVertical: 6,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  rowSide: { flexDirection: 'row', alignItems: 'center', minHeight: 100 },
  rowWide: { flexDirection: 'column' },
  pictureSide: { width: 100, height: 100, backgroundColor: COLORS.imagecolor },
  pictureWide: { width: '100%', backgroundColor: COLORS.imagecolor },
  textsSide: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  textsWide: { padding: 10 },
  rowTitle: { fontSize: TYPE.body, fontFamily: FONTS.bold },
  rowDetail: {
    fontSize: TYPE.caption,
    color: PALETTE.soft,
    fontFamily: FONTS.regular,
    marginTop: 4,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  tab: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 10,
    minHeight: MIN_TAP,
    minWidth: MIN_TAP,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { color: COLORS.white },
});

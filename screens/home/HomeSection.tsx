import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/theme';
import { EmptyList, SectionHeader } from '@/widgets';

export interface HomeSectionProps<T extends { id: number | string | null }> {
  title: string;
  onMore: () => void;
  /** shown in the box when there is nothing to show */
  emptyText: string;
  /** undefined while the section's data has not arrived: then only the heading shows */
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement;
  /** draws the box's content itself instead of a horizontal card list (the gallery) */
  renderContent?: () => ReactElement;
}

const keyOf = (item: { id: number | string | null }, index: number) =>
  item.id === null ? String(index) : `${item.id}-${index}`;

/**
 * One section of the home page: its heading with "MORE", then its cards or the empty text; only
 * the heading while its data has not arrived.
 */
export function HomeSection<T extends { id: number | string | null }>({
  title,
  onMore,
  emptyText,
  items,
  renderItem,
  renderContent,
}: HomeSectionProps<T>) {
  return (
    <View style={styles.section} role="region" aria-label={title}>
      <SectionHeader title={title} moreHandler={onMore} />
      <View style={items ? styles.box : null}>
        {items === undefined ? null : items.length === 0 ? (
          <EmptyList content={emptyText} />
        ) : renderContent ? (
          renderContent()
        ) : (
          // the latest few of a kind: a plain row, no virtualized list
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {items.map((item, index) => (
              <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  box: { backgroundColor: COLORS.white, marginTop: 8, paddingVertical: 8 },
  row: { paddingHorizontal: 6 },
});

/*
 * Draws a closed field showing the chosen record's label and, while open, a panel with an optional
 * search box over the list. The narrowed list is worked out again on each render from the records
 * and the query, and the highlight is an index into it. Presses and Enter lead to the same path,
 * which closes the panel and then reports the record. The choice itself is not kept here: the
 * field shows a new label only once the parent passes a new `value`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type Role } from 'react-native';

import { COLORS, PALETTE, TYPE } from '@/core/theme';

import { labelOf, matching, type DropdownComponent, type DropdownProps } from './types';

export type { DropdownProps } from './types';

// the browser's list box role, which the React Native types do not list
// eslint-disable-next-line @typescript-eslint/consistent-type-assertions -- a role the browser build passes on as it is
const LISTBOX = 'listbox' as Role;

/**
 * Just the parts of a key event used here; `preventDefault` is optional, so it is called with
 * `?.`.
 */
type Key = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * The browser's drop-down: a field that behaves as a `select` does (a combobox that opens a
 * list box of options, the chosen one marked), drawn in the page's own flow under the field so
 * that no window is needed. The search field takes the focus when the list opens; the arrow
 * keys move through the options, Enter chooses, Escape closes.
 */
export const Dropdown: DropdownComponent = <T extends object>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  placeholder = 'Select item',
  search = false,
  searchPlaceholder = 'Search...',
  maxHeight = 340,
  accessibilityLabel,
  style,
  placeholderStyle,
  selectedTextStyle,
  inputSearchStyle,
  itemTextStyle,
}: DropdownProps<T>) => {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(0);
  // Looked up in the full `data`, not in `shown`, so the field keeps its label while a query hides
  // the chosen record. The match is strict: a `value` of '3' does not find a record holding 3.
  const chosen = value == null ? undefined : data.find((item) => item[valueField] === value);
  const shown = matching(data, labelField, query);

  // Clears the query and highlight too, so the next opening starts with the whole list and its
  // first option.
  const close = () => {
    setOpen(false);
    setQuery('');
    setActive(0);
  };
  const choose = (item: T) => {
    close();
    onChange(item);
  };
  const onKey = (event: Key) => {
    const { key } = event.nativeEvent;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      // Keeps the arrow keys from moving the caret in the search text.
      event.preventDefault?.();
      const step = key === 'ArrowDown' ? 1 : -1;
      // Held within the list: with 3 options, down from index 2 gives min(3, 2) = 2. The inner max
      // keeps an empty list at 0 instead of -1.
      setActive((i) => Math.min(Math.max(0, i + step), Math.max(0, shown.length - 1)));
    } else if (key === 'Enter') {
      // `data` can shrink while the list is open, so the index is capped again. With no matches it
      // becomes -1, the item is undefined and Enter does nothing.
      const item = shown[Math.min(active, shown.length - 1)];
      if (item) choose(item);
    } else if (key === 'Escape') {
      close();
    }
  };

  return (
    <View>
      <Pressable
        role="combobox"
        aria-expanded={open}
        aria-haspopup="listbox"
        accessibilityLabel={accessibilityLabel}
        onPress={() => (open ? close() : setOpen(true))}
        style={[styles.field, style]}
      >
        <Text
          style={[styles.text, chosen ? selectedTextStyle : placeholderStyle]}
          numberOfLines={1}
        >
          {chosen ? labelOf(chosen, labelField) : placeholder}
        </Text>
        <Text style={styles.arrow} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <View style={[styles.panel, { maxHeight }]}>
          {search ? (
            <TextInput
              autoFocus
              placeholder={searchPlaceholder}
              value={query}
              onChangeText={(text) => {
                setQuery(text);
                // The old index would point at another record in the newly narrowed list.
                setActive(0);
              }}
              onKeyPress={onKey}
              style={[styles.search, inputSearchStyle]}
              accessibilityLabel={searchPlaceholder}
            />
          ) : null}
          <ScrollView role={LISTBOX} aria-label={accessibilityLabel} style={styles.list}>
            {shown.map((item, index) => {
              // Compared by value field, so records sharing the chosen value are all marked.
              const selected = chosen !== undefined && item[valueField] === chosen[valueField];
              return (
                <Pressable
                  key={`${labelOf(item, valueField)}-${index}`}
                  role="option"
                  aria-selected={selected}
                  accessibilityLabel={labelOf(item, labelField)}
                  onPress={() => choose(item)}
                  onHoverIn={() => setActive(index)}
                  style={[
                    styles.option,
                    index === active && styles.active,
                    selected && styles.selected,
                  ]}
                >
                  <Text style={[styles.text, itemTextStyle]}>{labelOf(item, labelField)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
};

/**
 * In an option's style array `selected` follows `active`, so the chosen option keeps its own
 * background even when highlighted.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  text: { flex: 1 },
  arrow: { marginLeft: 8, fontSize: TYPE.detail, color: PALETTE.soft },
  panel: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  search: {
    margin: 8,
    paddingHorizontal: 10,
    minHeight: 40,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 6,
  },
  list: { flexGrow: 0 },
  option: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  active: { backgroundColor: PALETTE.hover },
  selected: { backgroundColor: COLORS.lightblue },
});

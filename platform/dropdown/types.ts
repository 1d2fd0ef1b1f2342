import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A searchable drop-down list over records: each shown by one field, chosen by another. */
export interface DropdownProps<T extends object> {
  data: readonly T[];
  /** the field shown for each record (and searched) */
  labelField: keyof T & string;
  /** the field that tells the chosen record */
  valueField: keyof T & string;
  /** the chosen record's value, or null when none is chosen */
  value: unknown;
  onChange: (item: T) => void;
  /** shown while nothing is chosen */
  placeholder?: string;
  /** a search field over the open list, narrowing it by label */
  search?: boolean;
  searchPlaceholder?: string;
  /** the open list's greatest height */
  maxHeight?: number;
  accessibilityLabel?: string;
  /** the closed field */
  style?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  inputSearchStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
}

export type DropdownComponent = <T extends object>(props: DropdownProps<T>) => ReactElement;

/** The label of a record: its label field as text. */
export function labelOf<T extends object>(item: T, field: keyof T & string): string {
  const value = item[field];
  return value == null ? '' : String(value);
}

/** The records whose label holds the query, in any case; an empty query keeps them all. */
export function matching<T extends object>(
  data: readonly T[],
  field: keyof T & string,
  query: string,
): T[] {
  const wanted = query.toLowerCase();
  if (!wanted) return [...data];
  return data.filter((item) => labelOf(item, field).toLowerCase().includes(wanted));
}

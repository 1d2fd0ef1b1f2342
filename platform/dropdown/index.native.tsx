import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

import type { DropdownComponent, DropdownProps } from './types';

export type { DropdownProps } from './types';

/** The phones' drop-down: the library's searchable list, which opens over the screen. */
export const Dropdown: DropdownComponent = <T extends object>({
  data,
  value,
  ...rest
}: DropdownProps<T>) => {
  // the library takes a list of its own, and the chosen record itself
  const items = [...data];
  const chosen = items.find((item) => item[rest.valueField] === value) ?? null;
  return (
    <ElementDropdown
      {...rest}
      data={items}
      value={chosen}
      onChange={(item: T) => rest.onChange(item)}
    />
  );
};

import { Dropdown as ElementDropdown } from 'react-native-element-dropdown';

import type { DropdownComponent, DropdownProps } from './types';

export type { DropdownProps } from './types';

/** The phones' drop-down: the library's searchable list, which opens over the screen. */
export const Dropdown: DropdownComponent = <T extends object>({
  data,
  value,
  ...rest
}: DropdownProps<T>) => (
  <ElementDropdown
    {...rest}
    data={data as T[]}
    value={value as T | null}
    onChange={(item: T) => rest.onChange(item)}
  />
);

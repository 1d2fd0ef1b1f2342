import { createContext, useContext, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const FieldBoxContext = createContext<((focused: boolean) => void) | null>(null);

/** Tells the field box around a field (if any) when the field takes or leaves the focus. */
export function useFieldBox(): ((focused: boolean) => void) | null {
  return useContext(FieldBoxContext);
}

/*
 * A browser draws its focus ring round the focused element, following its rounded corners. A
 * field that lies in a rounded box with its icon or button has square corners itself: the ring
 * goes round the box instead, as the browser draws it round a rounded field of its own.
 */
// eslint-disable-next-line @typescript-eslint/consistent-type-assertions -- the browser's own ring style, which the phone styles do not name
const RING = { outlineStyle: 'auto', outlineWidth: 1 } as unknown as ViewStyle;
/** what a field inside a box draws in place of its own ring */
// eslint-disable-next-line @typescript-eslint/consistent-type-assertions -- as above
export const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The rounded box of a field with its icon or button (a search bar). In a browser the focus
 * ring of the field inside goes round the box.
 */
export function FieldBox({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldBoxContext.Provider value={setFocused}>
      <View style={[style, focused && Platform.OS === 'web' ? RING : null]}>{children}</View>
    </FieldBoxContext.Provider>
  );
}

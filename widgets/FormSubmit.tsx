import { useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormScrollContext } from './formScrollLink';

/**
 * The form's submit button (or the row of its buttons) inside a `FormScroll`. While the
 * keyboard is up, the scroll keeps it in view together with the focused field; where the form
 * is too tall for both, the submit leaves its place (which stays empty) and rides on the
 * keyboard until the keyboard goes down. A plain box otherwise, laying out its children as they
 * would lie without it.
 */
export function FormSubmit({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const link = useContext(FormScrollContext);
  const [height, setHeight] = useState(0);
  const setSubmit = link?.setSubmit;
  const setSubmitContent = link?.setSubmitContent;
  const riding = link?.riding ?? false;
  const register = useCallback((node: View | null) => setSubmit?.(node), [setSubmit]);
  // the scroll draws the submit only while it rides: handed over then, and at each change then
  // (not at every drawing of the form, which would draw the scroll again each time)
  useLayoutEffect(() => {
    if (riding) setSubmitContent?.(children);
  }, [riding, setSubmitContent, children]);
  useLayoutEffect(() => () => setSubmitContent?.(null), [setSubmitContent]);
  if (riding) return <View ref={register} style={[style, { height }]} />;
  return (
    <View
      ref={register}
      style={style}
      collapsable={false}
      testID="form-submit"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { BackButton } from './BackButton';

export interface ScreenHeaderProps {
  navigation: { goBack(): void };
  /** the screen's heading; none for a header that is the back arrow alone */
  title?: string;
  /** runs instead of going back (a window's header closes the window) */
  onBack?: () => void;
  /** the white arrow, over a dark picture (default the dark arrow) */
  light?: boolean;
  /**
   * "row": the title beside the arrow (the default); "stacked": the arrow, then the title under
   * it, both in the page's own column
   */
  layout?: 'row' | 'stacked';
  /** laid over the row's style */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  backStyle?: StyleProp<ViewStyle>;
  /** a control at the right end of the row (an add button, a logo) */
  right?: ReactNode;
}

/** The top of a screen or a full-screen window: the back arrow, the heading, a control. */
export function ScreenHeader({
  navigation,
  title,
  onBack,
  light = false,
  layout = 'row',
  style,
  titleStyle,
  backStyle,
  right,
}: ScreenHeaderProps) {
  const back = (
    <BackButton navigation={navigation} isBlack={!light} action={onBack} style={backStyle} />
  );
  const heading =
    title === undefined ? null : (
      <AppText style={titleStyle} role="heading">
        {title}
      </AppText>
    );
  const parts = (
    <>
      {back}
      {heading}
      {right}
    </>
  );
  return layout === 'stacked' ? parts : <View style={[styles.row, style]}>{parts}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

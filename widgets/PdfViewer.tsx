/*
 * Shows the PDF at uri inside the safe area, with an optional back button above it. The wrapping
 * views fill their parent, while style reaches only the PdfView.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PdfView } from '@/platform/pdf';

import { BackButton } from './BackButton';

export interface PdfViewerProps {
  uri: string;
  /**
   * Replaces the default fill style instead of merging with it, so a caller that passes one must
   * give the size too.
   */
  style?: StyleProp<ViewStyle>;
  navigation: { goBack(): void };
  showBackButton?: boolean;
  action?: () => void;
}

/** A remote PDF; full screen with its back button, or a small preview sized by style. */
export function PdfViewer({
  uri,
  style,
  navigation,
  showBackButton = false,
  action,
}: PdfViewerProps) {
  return (
    <SafeAreaView style={styles.fill}>
      {showBackButton ? <BackButton navigation={navigation} isBlack action={action} /> : null}
      <View style={styles.fill}>
        <PdfView uri={uri} style={style ?? styles.fill} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

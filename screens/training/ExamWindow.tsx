import { Image, StyleSheet } from 'react-native';

import { WebPage } from '@/platform/webView';
import { Overlay, ScreenHeader } from '@/widgets';

const LOGO = require('@/src/img/logo.png');

/**
 * An exam's form full screen inside the app: a top row with the back arrow and the logo, the
 * form's page below. Open while `uri` is not empty; the back arrow and the system back close it.
 */
export function ExamWindow({
  uri,
  title,
  onClose,
}: {
  uri: string;
  /** the exam's name, said when its form cannot be loaded */
  title?: string;
  onClose: () => void;
}) {
  return (
    <Overlay kind="window" visible={uri !== ''} onClose={onClose} label="Exam">
      <ScreenHeader
        navigation={{ goBack: onClose }}
        onBack={onClose}
        style={styles.top}
        right={
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        }
      />
      {/* keyed by the address: a new exam never shows the last one's page */}
      <WebPage key={uri} uri={uri} title={title || 'Exam'} style={styles.page} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 15,
  },
  logo: { width: 50, height: 50, marginTop: 10 },
  page: { flex: 1 },
});

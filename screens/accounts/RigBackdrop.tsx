import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// loaded with Welcome in the first bundle: widgets by their modules, not the index of them all
import { artwork } from '@/widgets/artwork';
import { ScreenStatusBar, type Focusable } from '@/widgets/SafeArea';

const { rigBackdrop: rigPicture } = artwork;

/**
 * The full-screen drilling-rig picture behind the welcome, login and registration screens; it
 * runs under the status bar and the home indicator, what lies over it stays clear of them.
 */
export function RigBackdrop({
  navigation,
  children,
}: {
  /** the screen's, so that its light status bar holds only while it is on top */
  navigation: Focusable;
  children: ReactNode;
}) {
  return (
    <ImageBackground source={rigPicture} style={styles.fill} resizeMode="cover">
      <ScreenStatusBar navigation={navigation} style="light" />
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});

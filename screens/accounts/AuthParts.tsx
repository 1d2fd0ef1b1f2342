import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets';

const rigPicture = require('@/src/img/welcome-bg.webp');

/** The full-screen drilling-rig picture behind the welcome, login and registration screens. */
export function RigBackdrop({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={rigPicture} style={styles.fill} resizeMode="cover">
      <StatusBar style="light" />
      {children}
    </ImageBackground>
  );
}

/** A button in the accent colour with fully rounded ends; a small white spinner while busy. */
export function PillButton({
  label,
  onPress,
  busy = false,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <AppText style={styles.pillText}>{label}</AppText>
      )}
    </Pressable>
  );
}

/** A field of the login and registration forms: pale placeholder, no automatic capitals. */
export function AuthField({
  placeholder,
  style,
  ...rest
}: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      style={[styles.field, style]}
      {...rest}
    />
  );
}

const PLACEHOLDER_COLOR = '#e4e9f2';

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  pill: {
    width: '70%',
    alignSelf: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: COLORS.white, fontSize: 16 },
  field: {
    color: COLORS.white,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: PLACEHOLDER_COLOR,
    paddingVertical: 10,
    marginTop: 18,
  },
});

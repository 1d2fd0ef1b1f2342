import type { ReactNode } from 'react';
import { Image, Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { COLORS, PALETTE, TYPE } from '@/core/theme';
import { AppText } from '@/widgets/AppText';
import { artwork } from '@/widgets/artwork';
import { BackButton } from '@/widgets/BackButton';
import { FormScroll } from '@/widgets/FormScroll';
import type { Focusable } from '@/widgets/SafeArea';
import { TextField, type TextFieldProps } from '@/widgets/TextField';

import { RigBackdrop } from './RigBackdrop';

const { logo } = artwork;

/**
 * The login and registration page over the rig picture: the back arrow, the logo, the heading,
 * then the form, which scrolls its focused field above the keyboard. `after` lies over the page
 * (its dialog).
 */
export function AuthPage({
  heading,
  navigation,
  children,
  after,
}: {
  heading: string;
  navigation: { goBack(): void } & Focusable;
  children: ReactNode;
  after?: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <RigBackdrop navigation={navigation}>
      <FormScroll contentContainerStyle={styles.content}>
        <BackButton navigation={navigation} />
        <Image
          source={logo}
          style={[styles.logo, { width: width * 0.45 }]}
          resizeMode="contain"
          accessibilityLabel="TORVA"
        />
        <AppText style={styles.heading} role="heading">
          {heading}
        </AppText>
        {children}
      </FormScroll>
      {after}
    </RigBackdrop>
  );
}

/**
 * A field of the login and registration forms: pale placeholder, no automatic capitals, its
 * "done" key lowers the keyboard.
 */
export function AuthField({
  placeholder,
  style,
  ...rest
}: TextFieldProps & { placeholder: string }) {
  return (
    <TextField
      placeholder={placeholder}
      placeholderTextColor={PALETTE.placeholderOnPicture}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      style={[styles.field, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  logo: { height: 90, alignSelf: 'center', marginTop: 30 },
  heading: { color: COLORS.Buttoncolor, fontSize: TYPE.title, fontWeight: 'bold', marginTop: 30 },
  field: {
    color: COLORS.white,
    fontSize: TYPE.body,
    borderBottomWidth: 1,
    borderBottomColor: PALETTE.placeholderOnPicture,
    paddingVertical: 10,
    marginTop: 18,
  },
});

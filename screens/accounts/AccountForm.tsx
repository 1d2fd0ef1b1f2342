import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, TYPE } from '@/core/theme';
import {
  BackButton,
  FormScroll,
  Loader,
  LoadError,
  ScreenStatusBar,
  StatusBarShade,
  TextField,
  type Focusable,
  type TextFieldProps,
} from '@/widgets';

import { AccountHeader } from './AccountHeader';

export interface AccountFormProps {
  title: string;
  navigation: { goBack(): void } & Focusable;
  /** the screen's load: the Loader while it runs, the retry box when it failed */
  loading: boolean;
  error: unknown;
  onRetry: () => void;
  /** the failed load's message (default the common one) */
  errorMessage?: string;
  /** false until what the form shows has loaded */
  ready: boolean;
  picture: ImageSourcePropType;
  /** the name under the picture */
  name: string;
  children: ReactNode;
}

/**
 * The page of the account settings (details, password, vacations): the header over the darkened
 * rig picture with the back arrow, then the fields, which stay above the keyboard while typed in.
 * A failed load shows its message with a retry, and the back arrow.
 */
export function AccountForm({
  title,
  navigation,
  loading,
  error,
  onRetry,
  errorMessage,
  ready,
  picture,
  name,
  children,
}: AccountFormProps) {
  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      {error ? (
        <SafeAreaView style={styles.page}>
          <BackButton navigation={navigation} isBlack />
          <LoadError onRetry={onRetry} message={errorMessage} />
        </SafeAreaView>
      ) : ready ? (
        <FormScroll contentContainerStyle={styles.content}>
          <AccountHeader title={title} navigation={navigation} picture={picture} name={name} />
          <View style={styles.form}>{children}</View>
        </FormScroll>
      ) : null}
      {/* light over the dark header, kept readable by the shade once the form scrolls under it */}
      {!error && ready && !loading ? (
        <>
          <ScreenStatusBar navigation={navigation} style="light" />
          <StatusBarShade />
        </>
      ) : null}
    </View>
  );
}

/** A field of an account form: a line under the text, named by its placeholder. */
export function AccountField({ style, ...rest }: TextFieldProps) {
  return <TextField style={[styles.field, style]} {...rest} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  field: {
    color: COLORS.black,
    fontSize: TYPE.body,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.themecolor,
    paddingVertical: 10,
    marginTop: 16,
  },
});

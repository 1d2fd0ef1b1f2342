import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '@/core/theme';

import { AppText } from './AppText';

const logo = require('@/src/img/logo.png');

export interface FormPanelProps {
  title: string;
  /** drawn at the left of the title, e.g. a back arrow */
  headerStart?: ReactNode;
  children: ReactNode;
  onCancel: () => void;
  onSubmit: () => void;
  /** while true, Submit shows a spinner and cannot be pressed again */
  submitting: boolean;
}

/**
 * A request form over a dimmed page: the title with the company logo, the fields, and the
 * Cancel and Submit buttons. It is drawn inside the screen (not a system window), so the app's
 * alerts stay above it on every platform.
 */
export function FormPanel({
  title,
  headerStart,
  children,
  onCancel,
  onSubmit,
  submitting,
}: FormPanelProps) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.panel} accessibilityViewIsModal>
        <View style={styles.header}>
          {headerStart}
          <AppText style={styles.title} numberOfLines={5}>
            {title}
          </AppText>
          <Image source={logo} style={styles.logo} />
        </View>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={[styles.action, styles.cancel]}
          >
            <AppText style={styles.buttonText}>Cancel</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            aria-busy={submitting}
            aria-disabled={submitting}
            disabled={submitting}
            onPress={onSubmit}
            style={[styles.action, styles.submit]}
          >
            {submitting ? (
              <ActivityIndicator size="small" color={COLORS.white} />
            ) : (
              <AppText style={styles.buttonText}>Submit</AppText>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A labelled field of a form. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** A labelled field that shows a value the member cannot change. */
export function ReadOnlyField({ label, value }: { label: string; value: unknown }) {
  return (
    <FormField label={label}>
      <TextInput
        accessibilityLabel={label}
        value={typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''}
        editable={false}
        style={[formStyles.input, formStyles.readOnly]}
      />
    </FormField>
  );
}

export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: COLORS.black,
  },
  readOnly: { backgroundColor: COLORS.Themecolor },
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingTop: 30,
  },
  panel: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, fontSize: 18, marginRight: 10 },
  logo: { width: 70, height: 40, resizeMode: 'contain' },
  fields: { paddingHorizontal: 16, paddingBottom: 20 },
  field: { marginBottom: 12 },
  label: { color: '#6e6e6e', fontSize: 13, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: {
    width: '45%',
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  cancel: { backgroundColor: COLORS.red },
  submit: { backgroundColor: COLORS.Buttoncolor },
  buttonText: { color: COLORS.white, textAlign: 'center' },
});

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { msgProvider } from '@/core/messages';
import { COLORS } from '@/core/theme';
import { useServiceLoad } from '@/core/useServiceLoad';
import { AppText, Loader, LoadError } from '@/widgets';

import { AccountHeader, memberPicture } from './AccountHeader';
import { useAccountUpdate } from './accountUpdate';
import {
  PASSWORD_CHANGED,
  passwordBody,
  passwordProblem,
  recordAfterPassword,
  textOf,
} from './accounts';
import { readMember } from '@/core/session';

/** Changes the member's password after checking the old one. */
export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, send } = useAccountUpdate(navigation);

  const {
    loading,
    error,
    data: member,
    reload,
  } = useServiceLoad(async () => {
    const record = await readMember();
    if (!record) throw new Error('No member is signed in');
    return record;
  });

  const change = async () => {
    if (!member || busy()) return;
    const problem = passwordProblem(newPassword, oldPassword, member);
    if (problem) {
      msgProvider.alert(problem.title, problem.text);
      return;
    }
    const body = passwordBody(member, newPassword);
    await send(body, recordAfterPassword(body, member), PASSWORD_CHANGED);
  };

  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      {error ? (
        <LoadError onRetry={reload} />
      ) : member ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AccountHeader
            title="Change Password"
            navigation={navigation}
            picture={memberPicture(member)}
            name={textOf(member.userName)}
          />
          <View style={styles.form}>
            <TextInput
              accessibilityLabel="Enter Old Password"
              placeholder="Enter Old Password"
              placeholderTextColor="#999"
              secureTextEntry
              autoCapitalize="none"
              value={oldPassword}
              onChangeText={setOldPassword}
              style={styles.field}
            />
            <TextInput
              accessibilityLabel="Enter New Password"
              placeholder="Enter New Password"
              placeholderTextColor="#999"
              secureTextEntry
              autoCapitalize="none"
              value={newPassword}
              onChangeText={setNewPassword}
              style={styles.field}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change"
              onPress={change}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>Change</AppText>
            </Pressable>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 40 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  field: {
    color: COLORS.black,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.themecolor,
    paddingVertical: 10,
    marginTop: 16,
  },
  button: {
    marginTop: 36,
    alignSelf: 'center',
    width: '70%',
    height: 46,
    borderRadius: 23,
    backgroundColor: COLORS.Buttoncolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.white },
});

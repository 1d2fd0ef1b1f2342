import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { api } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { startSession } from '@/core/session';
import { COLORS } from '@/core/theme';
import { useSubmit } from '@/core/useSubmit';
import { AppText, BackButton, FormScroll } from '@/widgets';

import { REGISTRATION_FAILED, registrationBody, registrationProblem } from './accounts';
import { AuthField, PillButton, RigBackdrop } from './AuthParts';
import { usePushClient } from './usePushClient';

const logo = require('@/src/img/logo.png');

/** The password of a guest account takes at most this many characters. */
export const PASSWORD_MAX_LENGTH = 14;

/** Registers a guest account and signs the guest in at once. */
export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const { width } = useWindowDimensions();
  usePushClient();

  const [userName, setUserName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // one registration at a time: a second press while one runs would make a second account
  const registering = useSubmit();

  const register = () =>
    registering.submit(async (open) => {
      const problem = registrationProblem(userName, email, password);
      if (problem) {
        msgProvider.alert(problem.title, problem.text);
        return;
      }
      const body = registrationBody(userName, email, mobile, password);
      try {
        await api.post('/api/Users', body, { ignoreBody: true });
      } catch {
        if (open()) msgProvider.alert(REGISTRATION_FAILED.title, REGISTRATION_FAILED.text);
        return;
      }
      if (!open()) return;
      // the session's record is the body that was sent, not the reply
      startSession(body);
      navigation.popToTop();
      navigation.replace('Home');
    });

  return (
    <RigBackdrop>
      <FormScroll contentContainerStyle={styles.content}>
        <BackButton navigation={navigation} />
        <Image
          source={logo}
          style={[styles.logo, { width: width * 0.45 }]}
          resizeMode="contain"
          accessibilityLabel="TORVA"
        />
        <AppText style={styles.heading} role="heading">
          SIGNUP
        </AppText>
        <AuthField placeholder="User Name" value={userName} onChangeText={setUserName} />
        <AuthField placeholder="Email" value={email} onChangeText={setEmail} kind="email" />
        <AuthField
          placeholder="Mobile (optional)"
          value={mobile}
          onChangeText={setMobile}
          kind="phone"
        />
        <AuthField
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          kind="password"
          maxLength={PASSWORD_MAX_LENGTH}
          autoComplete="new-password"
        />
        <PillButton
          label="SIGNUP"
          onPress={() => void register()}
          busy={registering.busy}
          style={styles.button}
        />
      </FormScroll>
    </RigBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  logo: { height: 90, alignSelf: 'center', marginTop: 30 },
  heading: { color: COLORS.Buttoncolor, fontSize: 16, fontWeight: 'bold', marginTop: 30 },
  button: { marginTop: 40 },
});

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { startSession } from '@/core/session';
import { useSubmit } from '@/core/useSubmit';
import { FormSubmit } from '@/widgets';
import { Button } from '@/widgets/Button';

import { REGISTRATION_FAILED, registrationBody, registrationProblem } from './accounts';
import { AuthField, AuthPage } from './AuthParts';
import { usePushClient } from './usePushClient';

/** The password of a guest account takes at most this many characters. */
export const PASSWORD_MAX_LENGTH = 14;

/** Registers a guest account and signs the guest in at once. */
export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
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
    <AuthPage heading="SIGNUP" navigation={navigation}>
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
      <FormSubmit>
        <Button
          variant="pill"
          label="SIGNUP"
          onPress={() => void register()}
          busy={registering.busy}
          style={styles.button}
        />
      </FormSubmit>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 40 },
});

import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { api, apiPath } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { asMember, AccountReplyDecoder, type AccountReply } from '@/core/memberReply';
import { startSession } from '@/core/session';
import { COLORS, TYPE } from '@/core/theme';
import { useSubmit } from '@/core/useSubmit';
import { AppText, FormSubmit, IconButton, MIN_TAP, Touchable } from '@/widgets';
import { Button } from '@/widgets/Button';

import {
  accountExists,
  emailDetailsMail,
  emailLookupProblem,
  LOGIN_FAILED,
  loginProblem,
  refusal,
  type Notice,
} from './accounts';
import { AuthField, AuthPage } from './AuthParts';
import { DetailsDialog } from './DetailsDialog';
import { useDetailsRequest } from './useDetailsRequest';
import { usePushClient } from './usePushClient';

/**
 * The icon follows the action, as the spoken label does: while the password is masked the plain
 * eye offers to show it, and the crossed eye appears once it is readable.
 */
const eyeOpen = require('@/src/img/eye.png');
const eyeCrossed = require('@/src/img/eye-off.png');

/**
 * The local check, a refusal by the service and a failed call all yield a Notice, so they share
 * this one way to the alert.
 */
function show(notice: Notice) {
  msgProvider.alert(notice.title, notice.text);
}

/** Signs a member in with address and password; its dialog mails a member their details. */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  usePushClient();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // nothing stops a second press of "LOGIN": each sends its own login
  const logging = useSubmit({ overlapping: true });
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogEmail, setDialogEmail] = useState('');

  const login = async () => {
    const problem = loginProblem(email, password);
    if (problem) {
      show(problem);
      return;
    }
    await logging.submit(async (open) => {
      let reply: AccountReply;
      try {
        // the address and the password go out exactly as typed
        reply = await api.post(
          '/api/Users/Login',
          { email, password },
          {
            decode: AccountReplyDecoder,
          },
        );
      } catch {
        if (open()) show(LOGIN_FAILED);
        return;
      }
      if (!open()) return;
      if (!accountExists(reply)) {
        show(refusal(reply));
        return;
      }
      // a reply that says "Exist" but holds no member record is stored as nothing
      const member = asMember(reply);
      if (!member) {
        show(LOGIN_FAILED);
        return;
      }
      startSession({ ...member, isGuest: false });
      navigation.popToTop();
      navigation.replace('Home');
    });
  };

  const request = useDetailsRequest(() => setDialogOpen(false));
  // the look-up trims the address; the mail goes to it as typed
  const requestDetails = () =>
    request(
      emailLookupProblem(dialogEmail),
      apiPath`/api/Users/GetByEmail/${dialogEmail.trim()}`,
      (reply) => emailDetailsMail(dialogEmail, reply),
    );

  const dialog = (
    <DetailsDialog
      visible={dialogOpen}
      placeholder="Enter your email to get your details"
      kind="email"
      value={dialogEmail}
      onChangeText={setDialogEmail}
      onSend={() => void requestDetails()}
      onClose={() => setDialogOpen(false)}
    />
  );

  return (
    <AuthPage heading="LOGIN" navigation={navigation} after={dialog}>
      <AuthField placeholder="Email" value={email} onChangeText={setEmail} kind="email" />
      <View style={styles.passwordRow}>
        <AuthField
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          kind="password"
          secureTextEntry={hidden}
          autoComplete="current-password"
          // in a browser Enter in the password field presses "LOGIN"
          onSubmitEditing={Platform.OS === 'web' ? () => void login() : undefined}
          style={styles.passwordField}
        />
        <IconButton
          label={hidden ? 'Show password' : 'Hide password'}
          icon={hidden ? eyeOpen : eyeCrossed}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
          iconStyle={styles.eyeIcon}
        />
      </View>
      <FormSubmit>
        <Button
          variant="pill"
          label="LOGIN"
          onPress={login}
          busy={logging.busy}
          style={styles.loginButton}
        />
      </FormSubmit>
      <Touchable
        role="link"
        label="Forget Password ?"
        onPress={() => setDialogOpen(true)}
        style={styles.forget}
      >
        <AppText style={styles.forgetText}>Forget Password ?</AppText>
      </Touchable>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  passwordRow: { flexDirection: 'row', alignItems: 'flex-end' },
  passwordField: { flex: 1 },
  eye: { marginLeft: 6 },
  eyeIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: COLORS.white },
  loginButton: { marginTop: 40 },
  forget: {
    alignSelf: 'center',
    marginTop: 20,
    padding: 6,
    minHeight: MIN_TAP,
    justifyContent: 'center',
  },
  forgetText: { color: COLORS.white, textDecorationLine: 'underline', fontSize: TYPE.detail },
});

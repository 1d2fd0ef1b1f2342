import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { api, apiPath, errorText } from '@/core/api';
import { sendEmail } from '@/core/email';
import { msgProvider, simpleAlert } from '@/core/messages';
import { useSubmit } from '@/core/useSubmit';
import { BackButton } from '@/widgets';

import {
  accountExists,
  MAIL_FAILED,
  numberDetailsMail,
  numberLookupProblem,
  refusal,
  REQUEST_SENT,
  type Notice,
} from './accounts';
import { PillButton, RigBackdrop } from './AuthParts';
import { DetailsDialog } from './DetailsDialog';
import type { User } from '@/core/session';

function show(notice: Notice) {
  msgProvider.alert(notice.title, notice.text);
}

/** The two ways to register: employees get their details mailed, anyone else signs up. */
export default function SignUpPath({ navigation }: ScreenProps<'SignUpPath'>) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [number, setNumber] = useState('');
  const lookup = useSubmit();

  const requestDetails = () =>
    lookup.submit(async (open) => {
      const problem = numberLookupProblem(number);
      if (problem) {
        show(problem);
        return;
      }
      let reply: unknown;
      try {
        reply = await api.get(apiPath`/api/Users/GetByTorvaNumber/${number.trim()}`);
      } catch (error) {
        if (open()) simpleAlert(errorText(error));
        return;
      }
      if (!open()) return;
      if (!accountExists(reply)) {
        show(refusal(reply));
        return;
      }
      let sent = true;
      try {
        await sendEmail(numberDetailsMail(reply as Partial<User>));
      } catch {
        sent = false;
      }
      if (!open()) return;
      show(sent ? REQUEST_SENT : MAIL_FAILED);
      if (sent) setNumber('');
      setDialogOpen(false);
    });

  return (
    <RigBackdrop>
      <BackButton navigation={navigation} />
      <View style={styles.middle}>
        <PillButton label="TORVA Employee" onPress={() => setDialogOpen(true)} />
        <PillButton
          label="NON TORVA Employee"
          onPress={() => navigation.navigate('SignUp')}
          style={styles.gap}
        />
      </View>
      <DetailsDialog
        visible={dialogOpen}
        placeholder="Enter TORVANumber"
        value={number}
        onChangeText={setNumber}
        onSend={() => void requestDetails()}
        onClose={() => setDialogOpen(false)}
      />
    </RigBackdrop>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  gap: { marginTop: 20 },
});

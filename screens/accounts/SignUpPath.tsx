/*
 * Offers two buttons over the rig picture: one opens a dialog that asks for a company number and
 * requests the details mail, the other goes on to the sign-up form. The typed number and the
 * dialog's visibility live here, and the request hook reports back through a callback that settles
 * both.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { apiPath } from '@/core/api';
import { BackButton } from '@/widgets';
import { Button } from '@/widgets/Button';

import { numberDetailsMail, numberLookupProblem } from './accounts';
import { RigBackdrop } from './RigBackdrop';
import { DetailsDialog } from './DetailsDialog';
import { useDetailsRequest } from './useDetailsRequest';

/** The two ways to register: employees get their details mailed, anyone else signs up. */
export default function SignUpPath({ navigation }: ScreenProps<'SignUpPath'>) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [number, setNumber] = useState('');
  // The dialog closes whether or not the mail was sent, but the number is cleared only after
  // success, so a failed try finds it still filled in on reopening.
  const request = useDetailsRequest((sent) => {
    if (sent) setNumber('');
    setDialogOpen(false);
  });
  // The check sees the number as typed, while the path uses it trimmed and encoded: " T 12/3 "
  // ends in T%2012%2F3, so the slash cannot split the path.
  const requestDetails = () =>
    request(
      numberLookupProblem(number),
      apiPath`/api/Users/GetByTorvaNumber/${number.trim()}`,
      numberDetailsMail,
    );

  return (
    <RigBackdrop navigation={navigation}>
      <BackButton navigation={navigation} />
      <View style={styles.middle}>
        <Button variant="pill" label="TORVA Employee" onPress={() => setDialogOpen(true)} />
        <Button
          variant="pill"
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

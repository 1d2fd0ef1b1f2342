/*
 * Changes the password of the member whose record is on the device. The old password is compared
 * here with the one in that record, so a wrong one is answered without a request. After the check,
 * the new password goes into both the request body and the record to keep, and useAccountUpdate
 * sends the one and is given the other.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/screens/routes';
import { msgProvider } from '@/core/messages';
import { readMember } from '@/core/session';
import { PALETTE } from '@/core/theme';
import { useServiceLoad } from '@/core/useServiceLoad';
import { Button, FormSubmit } from '@/widgets';

import { AccountField, AccountForm } from './AccountForm';
import { memberPicture } from './AccountHeader';
import { useAccountUpdate } from './accountUpdate';
import {
  PASSWORD_CHANGED,
  passwordBody,
  passwordProblem,
  recordAfterPassword,
  textOf,
} from './accounts';

/** Changes the member's password after checking the old one. */
export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  // Both start empty and the load leaves them so, unlike the details screen, whose fields are
  // filled from the record.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, send } = useAccountUpdate(navigation);

  const load = useServiceLoad(async () => {
    const record = await readMember();
    // Without a record there is nothing to compare the old password with; throwing shows the retry
    // box in place of the form.
    if (!record) throw new Error('No member is signed in');
    return record;
  });
  const member = load.data;

  const change = async () => {
    // A press during a running change is dropped, so one change is sent at a time.
    if (!member || busy()) return;
    // The new password comes first in the arguments and the old one second; both are strings, so
    // swapping them would still compile.
    const problem = passwordProblem(newPassword, oldPassword, member);
    if (problem) {
      msgProvider.alert(problem.title, problem.text);
      return;
    }
    const body = passwordBody(member, newPassword);
    await send(body, recordAfterPassword(body, member), PASSWORD_CHANGED);
  };

  return (
    <AccountForm
      title="Change Password"
      navigation={navigation}
      loading={load.loading}
      error={load.error}
      onRetry={load.reload}
      ready={!!member}
      picture={memberPicture(member ?? null)}
      name={textOf(member?.userName)}
    >
      <AccountField
        placeholder="Enter Old Password"
        placeholderTextColor={PALETTE.muted}
        kind="password"
        value={oldPassword}
        onChangeText={setOldPassword}
      />
      <AccountField
        placeholder="Enter New Password"
        placeholderTextColor={PALETTE.muted}
        kind="password"
        value={newPassword}
        onChangeText={setNewPassword}
      />
      <FormSubmit>
        <Button variant="form" label="Change" onPress={() => void change()} />
      </FormSubmit>
    </AccountForm>
  );
}

/*
 * Lets a member edit user name, mobile and gender, starting from the record kept on the device.
 * The load fills three field states and also returns the record, which stays as the base for the
 * request: values not on the form are taken from it. On "Update" the fields are checked, then the
 * body and the record to keep are built and handed to useAccountUpdate, which does the sending.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routes';
import { msgProvider } from '@/core/messages';
import { COLORS, PALETTE, TYPE } from '@/core/theme';
import { useServiceLoad } from '@/core/useServiceLoad';
import { AppText, Button, FormSubmit, Touchable } from '@/widgets';

import { AccountField, AccountForm } from './AccountForm';
import { memberPicture } from './AccountHeader';
import { useAccountUpdate } from './accountUpdate';
import {
  DETAILS_UPDATED,
  detailsBody,
  detailsProblem,
  genderChoice,
  recordAfterDetails,
  textOf,
} from './accounts';
import { readMember } from '@/core/session';

/**
 * The values are the numbers stored and sent as gender, so changing one changes the data and not
 * just the list.
 */
const GENDERS = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
] as const;

/** Changes the member's user name, mobile number and gender. */
export default function ChangeDetails({ navigation }: ScreenProps<'ChangeDetails'>) {
  // Placeholders until the load sets them; the form is not drawn before `member` exists, so these
  // are not seen as the member's own values.
  const [userName, setUserName] = useState('');
  const [mobile, setMobile] = useState('');
  const [gender, setGender] = useState<0 | 1>(0);
  const { busy, send } = useAccountUpdate(navigation);

  const {
    loading,
    error,
    data: member,
    reload,
  } = useServiceLoad(async () => {
    const record = await readMember();
    // Thrown so that a missing record takes the failed-load path, with its retry box and back
    // arrow, and no form is shown without a member behind it.
    if (!record) throw new Error('No member is signed in');
    // the fields start with what the record holds
    setUserName(record.userName);
    // The fields are filled here and not from `member` on each render, which would put the old
    // text back over what is being typed.
    setMobile(textOf(record.mobile));
    setGender(genderChoice(record.gender));
    return record;
  });

  const update = async () => {
    // Ends quietly when there is no record yet or an update is still running, so a second press
    // does not send the details twice.
    if (!member || busy()) return;
    const problem = detailsProblem(mobile, userName);
    if (problem) {
      msgProvider.alert(problem.title, problem.text);
      return;
    }
    const body = detailsBody(member, userName, mobile, gender);
    // The record is built from the body plus the loaded member, because the body alone lacks the
    // picture: it is sent with a null attachment.
    await send(body, recordAfterDetails(body, member), DETAILS_UPDATED);
  };

  // The name under the picture comes from the loaded record, so it does not follow the typing in
  // the field below.
  return (
    <AccountForm
      title="Change Details"
      navigation={navigation}
      loading={loading}
      error={error}
      onRetry={reload}
      ready={!!member}
      picture={memberPicture(member ?? null)}
      name={textOf(member?.userName)}
    >
      <AccountField
        placeholder="Enter user name"
        placeholderTextColor={PALETTE.muted}
        value={userName}
        onChangeText={setUserName}
      />
      <AccountField
        placeholder="Enter Mobile"
        placeholderTextColor={PALETTE.muted}
        kind="phone"
        value={mobile}
        onChangeText={setMobile}
      />
      <View style={styles.genders} role="radiogroup">
        {GENDERS.map((option) => {
          const chosen = gender === option.value;
          return (
            <Touchable
              key={option.value}
              role="radio"
              label={option.label}
              aria-checked={chosen}
              onPress={() => setGender(option.value)}
              style={styles.gender}
            >
              <View style={[styles.dot, chosen ? styles.dotChosen : styles.dotOther]} />
              <AppText style={styles.genderText}>{option.label}</AppText>
            </Touchable>
          );
        })}
      </View>
      <FormSubmit>
        <Button variant="form" label="Update" onPress={() => void update()} />
      </FormSubmit>
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  genders: { flexDirection: 'row', marginTop: 24 },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 30, minHeight: 44 },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 8 },
  dotChosen: { backgroundColor: COLORS.Buttoncolor },
  dotOther: { backgroundColor: PALETTE.muted },
  genderText: { fontSize: TYPE.body },
});

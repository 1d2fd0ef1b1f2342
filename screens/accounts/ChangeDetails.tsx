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
  DETAILS_UPDATED,
  detailsBody,
  detailsProblem,
  genderChoice,
  recordAfterDetails,
  textOf,
} from './accounts';
import { readMember } from '@/core/session';

const GENDERS = [
  { label: 'Male', value: 0 },
  { label: 'Female', value: 1 },
] as const;

/** Changes the member's user name, mobile number and gender. */
export default function ChangeDetails({ navigation }: ScreenProps<'ChangeDetails'>) {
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
    if (!record) throw new Error('No member is signed in');
    // the fields start with what the record holds
    setUserName(textOf(record.userName));
    setMobile(textOf(record.mobile));
    setGender(genderChoice(record.gender));
    return record;
  });

  const update = async () => {
    if (!member || busy()) return;
    const problem = detailsProblem(mobile, userName);
    if (problem) {
      msgProvider.alert(problem.title, problem.text);
      return;
    }
    const body = detailsBody(member, userName, mobile, gender);
    await send(body, recordAfterDetails(body, member), DETAILS_UPDATED);
  };

  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      {error ? (
        <LoadError onRetry={reload} />
      ) : member ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AccountHeader
            title="Change Details"
            navigation={navigation}
            picture={memberPicture(member)}
            name={textOf(member.userName)}
          />
          <View style={styles.form}>
            <TextInput
              accessibilityLabel="Enter user name"
              placeholder="Enter user name"
              placeholderTextColor="#999"
              value={userName}
              onChangeText={setUserName}
              style={styles.field}
            />
            <TextInput
              accessibilityLabel="Enter Mobile"
              placeholder="Enter Mobile"
              placeholderTextColor="#999"
              keyboardType="phone-pad"
              value={mobile}
              onChangeText={setMobile}
              style={styles.field}
            />
            <View style={styles.genders} role="radiogroup">
              {GENDERS.map((option) => {
                const chosen = gender === option.value;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="radio"
                    accessibilityLabel={option.label}
                    aria-checked={chosen}
                    onPress={() => setGender(option.value)}
                    style={styles.gender}
                  >
                    <View style={[styles.dot, chosen ? styles.dotChosen : styles.dotOther]} />
                    <AppText style={styles.genderText}>{option.label}</AppText>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Update"
              onPress={update}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>Update</AppText>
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
  genders: { flexDirection: 'row', marginTop: 24 },
  gender: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 8 },
  dotChosen: { backgroundColor: '#00a1e4' },
  dotOther: { backgroundColor: '#999' },
  genderText: { fontSize: 15 },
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

/*
 * Collects two days and a purpose for a tour of one rig and posts them as a request. Entries and
 * the choice of open date picker share one state object, which the fields and the picker change
 * through functional updates. Sending reads the member, checks the days, then the purpose, builds
 * the body with `buildRigTour` and posts it. Success closes the form before the message appears; a
 * failed check or post leaves it open with its entries.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, errorText } from '@/core/api';
import { msgProvider, simpleAlert } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { memberId, readMemberOrNone } from '@/core/session';
import { COLORS, TYPE } from '@/core/theme';
import { useSubmit } from '@/core/useSubmit';
import { DatePicker } from '@/platform/datePicker';
import { AppText, Button, MIN_TAP, Overlay, TextField, Touchable } from '@/widgets';

import { RIG_COLORS } from './palette';
import type { Rig } from './records';
import { buildRigTour, endsBeforeStart, formDateText } from './rigLogic';

/**
 * `from` and `to` carry a time of day as well, but only their local calendar day counts:
 * `endsBeforeStart` compares days and `buildRigTour` sends noon of each day.
 */
interface TourEntries {
  from: Date;
  to: Date;
  purpose: string;
  /**
   * Names the date being picked, or null while no picker is open. One field for both dates means
   * two pickers can't be open together.
   */
  picker: 'from' | 'to' | null;
}

/**
 * A function rather than a constant, so that each newly mounted form starts from the current time
 * and not from the time the module was loaded.
 */
const emptyEntries = (): TourEntries => {
  const now = new Date();
  // `to` gets a Date of its own, so the two fields never share one mutable object. Both start on
  // the same day, which already passes the date check.
  return { from: now, to: new Date(now.getTime()), purpose: '', picker: null };
};

/**
 * The tour request over the rig's page: the two days, the purpose, "Cancel" and "Send Request".
 * It opens empty each time; "Cancel", the system back and a sent request close it.
 */
export function TourForm({ rig, onClose }: { rig: Pick<Rig, 'id'>; onClose: () => void }) {
  // The function itself is passed, not its result: React calls it for the first render only, so
  // later renders keep what was entered.
  const [form, setForm] = useState<TourEntries>(emptyEntries);
  const { submit } = useSubmit();

  // Each `await` gives the form time to close, so `open()` is asked again afterwards before
  // anything is shown or closed.
  const SendRequest = () =>
    submit(async (open) => {
      const user = await readMemberOrNone();
      if (!open()) return;
      // Equal days pass whatever their hours: 10 May 18:00 to 10 May 08:00 is accepted, 10 May to
      // 9 May is stopped here.
      if (endsBeforeStart(form.from, form.to)) {
        msgProvider.alert('Wrong Data', 'Date to must be greater than or equal to date from');
        return;
      }
      if (form.purpose === '') {
        msgProvider.alert('InComplete Data', 'Please Enter Trip Purpose');
        return;
      }
      try {
        const id = memberId(user);
        // Thrown inside the `try` so that the `catch` below reports it like a failed post; nothing
        // has been sent at this point.
        if (id === null) throw new Error('Your account could not be read. Please log in again.');
        const body = buildRigTour(rig, { id }, form.from, form.to, form.purpose);
        // The reply's content is not used: the post counts as sent once the promise resolves
        // without throwing.
        await api.post('/api/RigTours', body, { ignoreBody: true });
        // A form closed during the post ends here without the success message, although the
        // request has already gone out.
        if (!open()) return;
        onClose();
        msgProvider.alert(
          'Sent Successfuly',
          'Your Request has been sent Successfuly Stay tuned and we will send mail for any update',
        );
      } catch (e) {
        // the form stays open with the days and the purpose as typed
        if (open()) simpleAlert(sendFailureText('tourRequest', e) ?? errorText(e));
      }
    });

  // The picker is mounted only while `form.picker` is set. Confirming stores the date on that side
  // and clears `picker` in the same update, so the picker closes together with the change;
  // cancelling clears `picker` alone and keeps both dates.
  return (
    <Overlay label="Trip Request" onClose={onClose} panelStyle={styles.box}>
      <View style={styles.dates}>
        <DateField
          label="From Date"
          date={form.from}
          onPress={() => setForm((f) => ({ ...f, picker: 'from' }))}
        />
        <DateField
          label="To Date"
          date={form.to}
          onPress={() => setForm((f) => ({ ...f, picker: 'to' }))}
        />
      </View>
      <TextField
        style={styles.purpose}
        placeholder="Trip Purpose"
        placeholderTextColor={RIG_COLORS.placeholder}
        multiline
        value={form.purpose}
        onChangeText={(purpose) => setForm((f) => ({ ...f, purpose }))}
      />
      <View style={styles.buttons}>
        <Button label="Cancel" color={COLORS.red} style={styles.button} onPress={onClose} />
        <Button label="Send Request" style={styles.button} onPress={() => void SendRequest()} />
      </View>
      {form.picker ? (
        <DatePicker
          title={form.picker === 'from' ? 'From Date' : 'To Date'}
          value={form.picker === 'from' ? form.from : form.to}
          onConfirm={(date) =>
            setForm((f) =>
              f.picker === 'from'
                ? { ...f, from: date, picker: null }
                : { ...f, to: date, picker: null },
            )
          }
          onCancel={() => setForm((f) => ({ ...f, picker: null }))}
        />
      ) : null}
    </Overlay>
  );
}

/**
 * The same text is shown in the box and added to the touchable's label, giving for example "From
 * Date Thu Dec 17 2020".
 */
function DateField({ label, date, onPress }: { label: string; date: Date; onPress: () => void }) {
  const text = formDateText(date);
  return (
    <View style={styles.dateField}>
      <AppText style={styles.dateLabel}>{label}</AppText>
      <Touchable label={`${label} ${text}`} style={styles.dateBox} onPress={onPress}>
        <AppText style={styles.dateText}>{text}</AppText>
      </Touchable>
    </View>
  );
}

/**
 * `MIN_TAP` keeps the date boxes from shrinking below the shared tap size when their text is
 * small. `textAlignVertical` matters on Android, where a tall multiline field would otherwise
 * centre its text.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateField: { flex: 1, marginHorizontal: 4 },
  dateLabel: { fontSize: TYPE.caption, marginBottom: 4 },
  dateBox: {
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: MIN_TAP,
    minWidth: MIN_TAP,
  },
  dateText: { fontSize: TYPE.caption },
  purpose: {
    marginTop: 14,
    minHeight: 100,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: TYPE.detail,
    color: COLORS.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4, borderRadius: 20 },
});

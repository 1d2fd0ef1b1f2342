/*
 * Draws the trip's application form but keeps no state: values, setters and the submit action all
 * come from `application`, which the trip page owns, so the entries do not live in this component.
 * Typing updates one field of the form, choosing a hotel goes through `chooseHotel`, and the
 * schedules of the chosen hotel then unfold beneath it. The email and mobile number are taken from
 * the member and cannot be edited here.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '@/core/session';
import { COLORS, PALETTE, TYPE } from '@/core/theme';
import {
  AppText,
  FormField,
  FormPanel,
  FormTextField,
  MIN_TAP,
  ReadOnlyField,
  Touchable,
} from '@/widgets';

import type { Trip } from './records';
import { hotelSchedules, scheduleLabel } from './tripMail';
import type { useTripApplication } from './useTripApplication';

/** The application form over the trip's page: the member's details, the entries, the hotels. */
export function TripFormPanel({
  trip,
  member,
  application,
}: {
  trip: Trip;
  /**
   * May be empty; the two read-only fields then receive undefined as their value.
   */
  member: User | null | undefined;
  application: ReturnType<typeof useTripApplication>;
}) {
  const { height } = useWindowDimensions();
  // The fields call `setForm` with a function that copies the previous form, so changing one entry
  // keeps the others, even when several changes fall into one render.
  const { form, setForm, chooseHotel, apply, submitting, setShown } = application;
  const hotels = trip.tripHotels;
  // Worked out from the chosen hotel on each render rather than stored, so the list cannot lag
  // behind the choice. Without a hotel it is empty.
  const schedules = form.hotel ? hotelSchedules(trip, form.hotel.id) : [];
  return (
    <FormPanel
      title={trip.title}
      onCancel={() => setShown(false)}
      onSubmit={() => void apply()}
      submitting={submitting}
    >
      <ReadOnlyField label="Email" value={member?.email} />
      <ReadOnlyField label="Mobile" value={member?.mobile} />
      <FormTextField
        label="Job Title"
        value={form.job}
        onChangeText={(job) => setForm((f) => ({ ...f, job }))}
      />
      <FormTextField
        label="TORVA Number"
        value={form.jobNumber}
        onChangeText={(jobNumber) => setForm((f) => ({ ...f, jobNumber }))}
      />
      <FormTextField
        label="Department"
        value={form.administration}
        onChangeText={(administration) => setForm((f) => ({ ...f, administration }))}
      />
      <FormField label="Hotels">
        {hotels.map((hotel, i) => {
          // Compared by id, not by object, so the choice does not depend on the form holding the
          // very object from `hotels`.
          const chosen = !!form.hotel && form.hotel.id === hotel.id;
          // The index is part of the key, here and for the schedules, so a repeated id still gives
          // distinct keys. The schedule labels count from 1, hence `n + 1`.
          return (
            <View key={`${hotel.id}-${i}`}>
              <Choice label={hotel.hotel} checked={chosen} onPress={() => chooseHotel(hotel)} />
              {chosen ? (
                <View style={styles.schedules}>
                  <AppText style={styles.label}>Trip Schedule</AppText>
                  <ScrollView style={{ maxHeight: height * 0.2 }} nestedScrollEnabled>
                    {schedules.map((schedule, n) => (
                      <Choice
                        key={`${schedule.id}-${n}`}
                        label={scheduleLabel(schedule, n + 1)}
                        checked={form.regimentId === schedule.id}
                        onPress={() => setForm((f) => ({ ...f, regimentId: schedule.id }))}
                      />
                    ))}
                  </ScrollView>
                </View>
              ) : null}
            </View>
          );
        })}
      </FormField>
    </FormPanel>
  );
}

/**
 * One radio line, used for hotels and schedules alike. It holds no state: the mark follows
 * `checked`, and the caller ensures that choosing one entry releases the other. `aria-checked`
 * tells screen readers what the filled circle shows.
 */
function Choice({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      role="radio"
      label={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.mark, checked && styles.markChecked]} />
      <AppText style={styles.choiceText}>{label}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  label: { color: PALETTE.subtle, fontSize: TYPE.caption, marginBottom: 4 },
  schedules: { marginLeft: 24, marginTop: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TAP },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: COLORS.Buttoncolor,
    marginRight: 10,
  },
  markChecked: { backgroundColor: COLORS.Buttoncolor },
  choiceText: { flex: 1, fontSize: TYPE.detail },
});

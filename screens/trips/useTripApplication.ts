import { useCallback, useState } from 'react';

import { api } from '@/core/api';
import { sendEmailInBackground } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { memberId, readMemberOrNone, type User } from '@/core/session';
import { useSubmit } from '@/core/useSubmit';

import type { Trip, TripHotel } from './records';
import {
  buildTripMail,
  buildTripRequest,
  EMPTY_TRIP_FORM,
  INCOMPLETE_TITLE,
  tripFormProblem,
  type TripForm,
} from './tripMail';

export const SUBMIT_FAILED_TITLE = 'OOPS!';
export const SUBMIT_FAILED_TEXT = 'Error Happend Please try again later';

/**
 * The trip application: what the form holds, and its sending. The member is read again when
 * the form is sent; the mail goes to the address of the member read when the page opened.
 */
export function useTripApplication(trip: Trip, member: User | null | undefined) {
  // the TORVA number starts as the member's own, also when the member is read after the page opened
  const withNumber = (f: TripForm, of: User) => ({
    ...f,
    jobNumber: of.torvaNumber,
  });
  const [form, setForm] = useState<TripForm>(() =>
    member ? withNumber(EMPTY_TRIP_FORM, member) : EMPTY_TRIP_FORM,
  );
  // set while drawing, not in an effect: the number comes in the same drawing as the member
  const [numberOf, setNumberOf] = useState(member);
  if (member !== numberOf) {
    setNumberOf(member);
    if (member) setForm((f) => withNumber(f, member));
  }
  const [shown, setShown] = useState(false);
  const { submit, busy } = useSubmit();

  const reset = useCallback(() => {
    setForm(EMPTY_TRIP_FORM);
    setShown(false);
  }, []);

  /** the system back: hides the form and drops the hotel choice, keeping the typed texts */
  const dropHotel = useCallback(() => {
    setShown(false);
    setForm((f) => ({ ...f, hotel: null, regimentId: null }));
  }, []);

  const chooseHotel = (hotel: TripHotel) =>
    setForm((f) =>
      f.hotel?.id === hotel.id ? { ...f, hotel } : { ...f, hotel, regimentId: null },
    );

  const apply = () =>
    submit(async (open) => {
      const entries = form;
      const stored = await readMemberOrNone();
      if (!open()) return;
      const applicant = stored ?? member;
      const problem = tripFormProblem(entries);
      if (problem) {
        msgProvider.alert(INCOMPLETE_TITLE, problem);
        return;
      }
      if (!applicant) return;
      try {
        const id = memberId(applicant);
        if (id === null) throw new Error('Your account could not be read. Please log in again.');
        await api.post('/api/TripRequests', buildTripRequest(trip, { id }, entries), {
          ignoreBody: true,
        });
      } catch (e) {
        // nothing was stored: say so, keep the form and send no mail
        if (open())
          msgProvider.alert(
            SUBMIT_FAILED_TITLE,
            sendFailureText('tripApplication', e) ?? SUBMIT_FAILED_TEXT,
          );
        return;
      }
      const schedule = trip.tripRegiments.find((r) => r.id === entries.regimentId);
      sendEmailInBackground(
        buildTripMail({
          trip,
          to: member?.email ?? '',
          member: applicant,
          department: entries.administration,
          hotelName: entries.hotel?.hotel ?? '',
          schedule,
        }),
      );
      if (!open()) return;
      msgProvider.alert('Submitted Successfully', 'Thank you for your submission!');
      reset();
    });

  return { form, setForm, shown, setShown, submitting: busy, apply, reset, dropHotel, chooseHotel };
}

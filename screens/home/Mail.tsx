/*
 * Contact form that mails the typed subject and message to the company mailbox through the relay,
 * under the stored member's address. A press runs through `submit`, is checked by `mailProblem`,
 * then is sent as the body `contactMail` builds. Failure leaves the form as it was for another
 * try; success raises an alert and starts a timer that leaves the screen. Two refs carry state
 * between presses without a render: whether a mail has gone out, and the timer to cancel on
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { sendEmail } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { useMember } from '@/core/session';
import { COLORS, FONTS, TYPE } from '@/core/theme';
import { useSubmit } from '@/core/useSubmit';
import { AppText, Button, FormScroll, FormSubmit, ScreenHeader, TextField } from '@/widgets';

import { contactMail, INCOMPLETE_TITLE, mailProblem } from './contactMail';

/** How long the success message stays before the screen closes by itself. */
export const CLOSE_AFTER_SENT_MS = 3000;

/**
 * The window height is read through the hook so that the message field's height limit follows a
 * rotation or resize.
 */
export default function Mail({ navigation }: ScreenProps<'Mail'>) {
  const { height } = useWindowDimensions();
  const { member } = useMember();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const { submit } = useSubmit();
  // once sent, the screen closes by itself: a press meanwhile sends nothing more
  const sent = useRef(false);
  // Handle of the pending close, or null when none is waiting; the unmount cleanup needs it to
  // cancel the timer.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes the cleanup run on unmount alone. It reads the ref at that
  // moment, so it finds a timer that was set long after this effect ran.
  useEffect(() => {
    return () => {
      // leaving before the timer ran must not pop the screen under this one
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const sendMail = () =>
    submit(async (open) => {
      // Covers the 3000 ms in which the success message is up and the button can still be pressed.
      if (sent.current) return;
      const problem = mailProblem(subject, message);
      // An empty field ends the attempt before any request; `sent` stays false, so the completed
      // form can be sent afterwards.
      if (problem) {
        msgProvider.alert(INCOMPLETE_TITLE, problem);
        return;
      }
      try {
        // `member` may have no address or not be read yet; `contactMail` then writes an empty
        // sender instead of failing.
        await sendEmail(contactMail(member?.email, subject, message));
      } catch (e) {
        // the subject and the message stay, to be sent again
        if (open())
          msgProvider.alert(
            'OOPS!',
            sendFailureText('contactMail', e) ?? 'Error Happend Please try again later',
          );
        return;
      }
      // Set after the relay has accepted the mail, never before: a failed attempt must leave it
      // false or the retry would be swallowed. It also comes before the `open()` check, since the
      // mail is out whether or not the screen is still there.
      sent.current = true;
      if (!open()) return;
      msgProvider.alert('Sent successfully', 'Mail has been sent successfully');
      // `open()` is asked again when the timer fires, because the answer from 3000 ms earlier may
      // no longer hold, and goBack would then act on another screen.
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        if (open()) navigation.goBack();
      }, CLOSE_AFTER_SENT_MS);
    });

  // The message field grows with its text from 140 up to 30 % of the window height: 240 on a
  // window 800 high.
  return (
    <SafeAreaView style={styles.screen}>
      <FormScroll contentContainerStyle={styles.content}>
        <ScreenHeader
          layout="stacked"
          navigation={navigation}
          title="CONTACT US"
          titleStyle={styles.title}
        />
        <AppText style={styles.label}>SUBJECT</AppText>
        <TextField
          placeholder="Subject"
          multiline
          value={subject}
          onChangeText={setSubject}
          style={styles.field}
        />
        <AppText style={styles.label}>MESSAGE</AppText>
        <TextField
          placeholder="Message"
          multiline
          value={message}
          onChangeText={setMessage}
          style={[styles.field, styles.message, { maxHeight: height * 0.3 }]}
        />
        <FormSubmit>
          <Button
            label="SEND NOW"
            onPress={() => void sendMail()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </FormSubmit>
      </FormScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.Themecolor },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: TYPE.page, marginTop: 20, marginBottom: 24, color: COLORS.black },
  label: { fontSize: TYPE.detail, marginBottom: 8, marginTop: 12, color: COLORS.black },
  field: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: TYPE.body,
    fontFamily: FONTS.regular,
    color: COLORS.black,
    textAlignVertical: 'top',
  },
  message: { minHeight: 140 },
  button: {
    marginTop: 30,
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, fontSize: TYPE.title },
});

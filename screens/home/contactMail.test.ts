/*
 * Checks the two pure helpers behind the contact form: which missing field is reported, and the
 * exact text of the mail.
 */
import { settings } from '@/core/settings';

import { contactMail, mailProblem } from './contactMail';

/**
 * Written out here instead of imported, so a changed wording in the helper fails the test.
 */
const NO_BODY_TEXT = 'Please Enter Email Body';
const NO_SUBJECT_TEXT = 'Please Enter Email Subject';

describe('mailProblem', () => {
  test.each([
    ['both empty: the body is reported first', '', '', NO_BODY_TEXT],
    ['only the body missing', 'Hello', '', NO_BODY_TEXT],
    ['only the subject missing', '', 'Text', NO_SUBJECT_TEXT],
    ['both there', 'Hello', 'Text', null],
  ])('%s', (_, subject, message, expected) => {
    expect(mailProblem(subject, message)).toBe(expected);
  });
});

describe('contactMail', () => {
  test('goes to the company mailbox with the sender on top and the text as typed', () => {
    // Spaces around the subject and the final line break must survive: nothing is trimmed.
    expect(contactMail('ann@torva.example', ' Pay slip ', 'Line one\nLine two\n')).toEqual({
      To: settings.companyMailbox,
      Subject: ' Pay slip ',
      Content: 'From : ann@torva.example \n\nLine one\nLine two\n',
    });
  });

  test('a record without an e-mail address gives an empty sender, never "undefined"', () => {
    // The two spaces after the colon are those on either side of the empty address.
    expect(contactMail(undefined, 'S', 'M').Content).toBe('From :  \n\nM');
  });
});

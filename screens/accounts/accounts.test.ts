/*
 * Pins down the pure helpers behind the account screens: form checks, reading of replies, mails,
 * request bodies, stored records, picture limits and display lines. Most cases are tables of input
 * and exact result, so spaces, key order and letter case count as part of the behaviour. Where a
 * helper works on decoded data, the test runs the real decoder first, so that odd replies take the
 * same path as in the app.
 */
import {
  accountExists,
  balanceLine,
  daysLine,
  detailsBody,
  detailsProblem,
  emailDetailsMail,
  fileNameOf,
  genderChoice,
  loginProblem,
  numberDetailsMail,
  passwordBody,
  passwordProblem,
  pictureBody,
  pictureTooBig,
  profileName,
  recordAfterDetails,
  recordAfterPassword,
  refusal,
  registrationBody,
  registrationProblem,
} from './accounts';
import { decode, num } from '@/core/decode';
import { AccountReplyDecoder } from '@/core/memberReply';
import type { User } from '@/core/session';

/**
 * Shared by the password, body and record tests. Its gender, password and attachment differ from
 * the values the tests put in, so a kept value can be told from a changed one.
 */
const member: User = {
  id: 12,
  userName: 'Dana Reyes',
  email: 'dana@torva.example',
  password: 'old-pass',
  mobile: '0100',
  gender: 1,
  torvaNumber: 'T-100',
  attachment: { fileName: 'dana.png', contentType: 'image/png' },
  attachmentId: 'a1b2',
  playerId: 'p-1',
  isGuest: false,
};

describe('form checks report the first missing entry; spaces are not empty', () => {
  // With both fields empty only the email is reported, which fixes the order of the checks. A
  // single space passes, since nothing is trimmed.
  test.each([
    ['', '', 'Please Enter Email'],
    ['', 'pw', 'Please Enter Email'],
    ['a@b', '', 'Please Enter Password'],
    [' ', ' ', null],
  ])('login %j / %j', (email, password, text) => {
    // A helper without a complaint gives no problem object; the fallback turns that into null so
    // the table can name it.
    expect(loginProblem(email, password)?.text ?? null).toBe(text);
  });

  test.each([
    ['', '', '', 'Please Enter User Name'],
    ['Ann', '', '', 'Please Enter Email'],
    ['Ann', 'a@b', '', 'Please Enter Password'],
    [' ', ' ', ' ', null],
  ])('registration %j %j %j', (name, email, password, text) => {
    const problem = registrationProblem(name, email, password);
    expect(problem?.text ?? null).toBe(text);
    // The title is compared letter for letter, in the spelling the app shows.
    if (problem) expect(problem.title).toBe('Incomplete Date');
  });

  test.each([
    ['', '', 'Please Enter Mobile'],
    ['0100', '', 'Please Enter User Name'],
    [' ', ' ', null],
  ])('details mobile %j, name %j', (mobile, name, text) => {
    expect(detailsProblem(mobile, name)?.text ?? null).toBe(text);
  });

  // An empty new password is reported before the old one is looked at, so the first row names the
  // missing entry though "wrong" does not match either. The old entry is compared with the
  // member's stored old-pass.
  test.each([
    ['', 'wrong', 'Please Enter Password'],
    ['new', 'wrong', 'Old password that you enterd is wrong'],
    ['new', 'old-pass', null],
  ])('password new %j, old %j', (next, old, text) => {
    expect(passwordProblem(next, old, member)?.text ?? null).toBe(text);
  });
});

describe('"Exist" in the reply', () => {
  // The word may stand anywhere in the message but its case must match: "User Exist already"
  // counts, "exist" and "EXIST" do not. Replies without such a message, or that are no object at
  // all, count as not existing.
  test.each([
    [{ loginMessage: 'Exist' }, true],
    [{ loginMessage: 'User Exist already' }, true],
    [{ loginMessage: 'exist' }, false],
    [{ loginMessage: 'EXIST' }, false],
    [{ loginMessage: 7 }, false],
    [{}, false],
    [null, false],
    ['Exist', false],
  ])('%j → %s', (reply, exists) => {
    expect(accountExists(decode(AccountReplyDecoder, reply))).toBe(exists);
  });

  test('a refusal shows the service’s message as given, an empty one too', () => {
    expect(refusal({ loginMessage: 'wrong password' })).toEqual({
      title: 'OOPS!!!',
      text: 'wrong password',
    });
    // An empty message is kept and not replaced by a default, so the alert can have a title and no
    // text.
    expect(refusal({ loginMessage: '' })).toEqual({ title: 'OOPS!!!', text: '' });
    // as the reply decoder reads them: a number as written, anything else as the empty text
    expect(refusal(decode(AccountReplyDecoder, { loginMessage: 42 })).text).toBe('42');
    // A boolean is not turned into the word "true"; it reads as empty, like a missing reply.
    expect(refusal(decode(AccountReplyDecoder, { loginMessage: true })).text).toBe('');
    expect(refusal(decode(AccountReplyDecoder, null)).text).toBe('');
  });
});

describe('account-details mails', () => {
  test('the login dialog’s mail goes to the address as typed and says "Email:"', () => {
    // The typed address ends in a space, which is kept in To. In the content it is followed by the
    // template's own space, hence two before the line break.
    expect(emailDetailsMail('dana@torva.example ', { userName: 'Dana', password: 'pw' })).toEqual({
      To: 'dana@torva.example ',
      Subject: 'Request Details',
      Content:
        'Dear Dana, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nEmail: dana@torva.example  \n\nPassword: pw',
    });
  });

  // Here the address comes from the account record, and the Username line carries that email and
  // not the user name.
  test('the employee mail goes to the account’s address and says "Username:"', () => {
    expect(
      numberDetailsMail({ userName: 'Dana', email: 'dana@torva.example', password: 'pw' }),
    ).toEqual({
      To: 'dana@torva.example',
      Subject: 'Request Details',
      Content:
        'Dear Dana, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nUsername: dana@torva.example \n\nPassword: pw',
    });
  });
});

test('the registration body keeps its member order and marks a guest', () => {
  const body = registrationBody('Ann', 'ann@x.example', '', 'pw');
  // Compared as text because toEqual ignores key order. The string also fixes the empty mobile as
  // sent rather than left out, and the key spelling tORVANumber.
  expect(JSON.stringify(body)).toBe(
    '{"email":"ann@x.example","isGuest":true,"mobile":"","userName":"Ann","password":"pw","tORVANumber":"Guest"}',
  );
});

describe('profile update bodies keep their own key order and gender key', () => {
  // The picture and password bodies write Gender with a capital and the details body writes
  // gender. The picture body is also the one without an attachmentId.
  test.each([
    [
      'picture',
      () => pictureBody(member, { fileName: 'IMG_1.jpg', data: 'QUJD' }),
      ['id', 'email', 'Gender', 'mobile', 'password', 'userName', 'torvaNumber', 'attachment'],
    ],
    [
      'details',
      () => detailsBody(member, 'Dana R', '0199', 0),
      [
        'gender',
        'mobile',
        'attachment',
        'id',
        'userName',
        'email',
        'password',
        'torvaNumber',
        'attachmentId',
      ],
    ],
    [
      'password',
      () => passwordBody(member, 'new-pass'),
      [
        'id',
        'attachment',
        'email',
        'password',
        'Gender',
        'mobile',
        'torvaNumber',
        'userName',
        'attachmentId',
      ],
    ],
  ])('%s body', (_n, build, keys) => {
    // The round trip through JSON leaves out keys whose value is undefined, so the list holds the
    // keys that are really sent.
    expect(Object.keys(JSON.parse(JSON.stringify(build())))).toEqual(keys);
  });

  test('the picture body carries exactly the file name and the Base64 data', () => {
    expect(pictureBody(member, { fileName: 'IMG_1.jpg', data: 'QUJD' })).toMatchObject({
      Gender: 1,
      password: 'old-pass',
      attachment: { fileName: 'IMG_1.jpg', bindingFile: 'QUJD' },
    });
    // toMatchObject above would let extra keys pass. This strict comparison shows that the old
    // attachment's contentType is not carried into the new one.
    expect(pictureBody(member, { fileName: 'a', data: 'b' }).attachment).toEqual({
      fileName: 'a',
      bindingFile: 'b',
    });
  });

  test('the records stored afterwards keep the picture and hold the gender under "gender"', () => {
    // Built in two steps as in use: the body made for the service is turned into the record to
    // store, with the earlier member supplying the full attachment.
    const details = recordAfterDetails(detailsBody(member, 'Dana R', '0199', 0), member);
    expect(Object.keys(details)).toEqual([
      'gender',
      'mobile',
      'attachment',
      'id',
      'userName',
      'email',
      'password',
      'torvaNumber',
      'attachmentId',
    ]);
    // A gender of 0 must survive as 0; a fallback on falsy values would bring back the member's 1.
    expect(details).toMatchObject({ gender: 0, userName: 'Dana R', attachment: member.attachment });

    const changed = recordAfterPassword(passwordBody(member, 'new-pass'), member);
    // The whole record is compared: the new password is in, gender has moved to its lower-case
    // key, and the member's playerId and isGuest are not part of it.
    expect(changed).toEqual({
      id: 12,
      attachment: member.attachment,
      email: 'dana@torva.example',
      password: 'new-pass',
      gender: 1,
      mobile: '0100',
      torvaNumber: 'T-100',
      userName: 'Dana Reyes',
      attachmentId: 'a1b2',
    });
    // toEqual treats a key holding undefined as absent, so a leftover Gender key is looked for by
    // name.
    expect(Object.keys(changed)).not.toContain('Gender');
  });
});

describe('picked pictures', () => {
  // The limit itself is accepted: 1,433,600 bytes pass and one byte more is refused. An empty size
  // of 0 is not an error here.
  test.each([
    [1_433_600, false],
    [1_433_601, true],
    [0, false],
  ])('%d bytes too big: %s', (size, refused) => {
    expect(pictureTooBig(size)).toBe(refused);
  });

  // The name is what follows the last slash. A blob address therefore gives a name without an
  // extension, and a path without a slash is returned whole.
  test.each([
    ['file:///data/cache/cropped/IMG_20.jpg', 'IMG_20.jpg'],
    ['blob:http://localhost:8081/6f1c', '6f1c'],
    ['picture.png', 'picture.png'],
  ])('file name of %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

// Only two options exist, so a stored 2 shows option 1 like any other tested number above 0, while
// a missing or null gender falls to option 0.
test.each([
  [0, 0],
  [1, 1],
  [2, 1],
  [undefined, 0],
  [null, 0],
])('a stored gender of %j shows option %d', (stored, shown) => {
  // as the member's decoder reads it
  expect(genderChoice(decode(num(), stored))).toBe(shown);
});

// The spaces are fixed parts of the line: name, space, guest mark or nothing, space. So Dana ends
// in two spaces, and no member at all gives just those two.
test.each([
  [{ userName: 'Ann', isGuest: true }, 'Ann (Guest) '],
  [{ userName: 'Dana', isGuest: false }, 'Dana  '],
  [null, '  '],
])('profile name of %j', (who, line) => {
  expect(profileName(who)).toBe(line);
});

// The balance is put in as it comes, a number or a text like '7', and null leaves its place empty.
// Zero must not be taken for missing.
test.each([
  [12, 2031, '12 Days  / 2031'],
  [0, 2031, '0 Days  / 2031'],
  ['7', 2031, '7 Days  / 2031'],
  [null, 2031, ' Days  / 2031'],
])('balance %j in %d', (balance, year, line) => {
  expect(balanceLine(balance, year)).toBe(line);
});

// Guards the falsy zero in this helper too, which does its work without a year.
test('absence days of 0 show "0 Days"', () => {
  expect(daysLine(0)).toBe('0 Days');
});

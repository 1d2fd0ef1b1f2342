import type { EmailMessage } from '@/core/email';
import type { AccountReply } from '@/core/memberReply';
import type { User } from '@/core/session';

import type { GuestRegistration } from './records';

/** A titled message for `msgProvider.alert`. */
export interface Notice {
  title: string;
  text: string;
}

const INCOMPLETE_DATA = 'Incomplete Data';
const INCOMPLETE_DATE = 'Incomplete Date';

/** The word that marks an existing account in a look-up or login reply. */
export const ACCOUNT_EXISTS = 'Exist';

export const REFUSED_TITLE = 'OOPS!!!';
export const LOGIN_FAILED: Notice = { title: 'Not Found', text: 'User not exist' };
export const REQUEST_SENT: Notice = {
  title: 'Request Sent',
  text: "Your account details have been sent to your email. Please check your junk box if you don't find it in your main inbox.",
};
export const MAIL_FAILED: Notice = { title: 'OOPS!', text: 'Error Happend Please try again later' };
export const REGISTRATION_FAILED: Notice = {
  title: 'Opps!!!',
  text: 'Error Happend Try again Later',
};
export const PICTURE_TOO_BIG: Notice = {
  title: 'Over Flow',
  text: 'Image must be less than 1.5 miga',
};
export const PICTURE_UPDATED: Notice = {
  title: 'Updated Successfuly',
  text: 'your Image has been updated successfuly',
};
export const DETAILS_UPDATED: Notice = {
  title: 'Updated Successfuly',
  text: 'your details has been updated successfuly',
};
export const PASSWORD_CHANGED: Notice = {
  title: 'Updated Successfuly',
  text: 'your Password has been Changed successfuly',
};
/** the prefix of the simple alert that reports a failed account update */
export const UPDATE_ERROR_PREFIX = 'error happend ';
/** the prefix of the simple alert that reports a photo library that failed */
export const PICK_FAILED_PREFIX = 'The picture could not be picked: ';

/*
 * Form checks: each returns the first missing or wrong entry, or null when the form may be
 * sent. Only an empty text counts as empty; a field holding spaces is filled.
 */

export function loginProblem(email: string, password: string): Notice | null {
  if (email === '') return { title: INCOMPLETE_DATA, text: 'Please Enter Email' };
  if (password === '') return { title: INCOMPLETE_DATA, text: 'Please Enter Password' };
  return null;
}

export function emailLookupProblem(email: string): Notice | null {
  return email === '' ? { title: INCOMPLETE_DATA, text: 'Please Enter Email' } : null;
}

export function numberLookupProblem(number: string): Notice | null {
  return number === '' ? { title: INCOMPLETE_DATA, text: 'Please Enter TORVANumber' } : null;
}

export function registrationProblem(
  userName: string,
  email: string,
  password: string,
): Notice | null {
  if (userName === '') return { title: INCOMPLETE_DATE, text: 'Please Enter User Name' };
  if (email === '') return { title: INCOMPLETE_DATE, text: 'Please Enter Email' };
  if (password === '') return { title: INCOMPLETE_DATE, text: 'Please Enter Password' };
  return null;
}

export function detailsProblem(mobile: string, userName: string): Notice | null {
  if (mobile === '') return { title: INCOMPLETE_DATE, text: 'Please Enter Mobile' };
  if (userName === '') return { title: INCOMPLETE_DATE, text: 'Please Enter User Name' };
  return null;
}

export function passwordProblem(
  newPassword: string,
  oldPassword: string,
  member: Pick<User, 'password'> | null,
): Notice | null {
  if (newPassword === '') return { title: INCOMPLETE_DATE, text: 'Please Enter Password' };
  if (oldPassword !== member?.password) {
    return { title: 'Wrong Details', text: 'Old password that you enterd is wrong' };
  }
  return null;
}

/** A text of the member record that may be null or absent, as a field shows it. */
export function textOf(value: string | null | undefined): string {
  return value ?? '';
}

/** True when a login or look-up reply says the account exists ("Exist", case-sensitive). */
export function accountExists(reply: Pick<AccountReply, 'loginMessage'>): boolean {
  return reply.loginMessage.includes(ACCOUNT_EXISTS);
}

/**
 * The refusal shown for a reply without "Exist": the service's own message as given, even
 * when it is empty.
 */
export function refusal(reply: Pick<AccountReply, 'loginMessage'>): Notice {
  return { title: REFUSED_TITLE, text: reply.loginMessage };
}

const DETAILS_SUBJECT = 'Request Details';

/** The account-details mail of the login screen: to the address as typed in the dialog. */
export function emailDetailsMail(
  address: string,
  reply: Pick<AccountReply, 'userName' | 'password'>,
): EmailMessage {
  return {
    To: address,
    Subject: DETAILS_SUBJECT,
    Content: `Dear ${reply.userName}, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nEmail: ${address} \n\nPassword: ${reply.password}`,
  };
}

/** The account-details mail for an employee found by company number: to the account's address. */
export function numberDetailsMail(
  reply: Pick<AccountReply, 'userName' | 'email' | 'password'>,
): EmailMessage {
  const email = reply.email;
  return {
    To: email,
    Subject: DETAILS_SUBJECT,
    Content: `Dear ${reply.userName}, \n\nThank you for using TORVA Mob Application \n\n Find below your credentials details \n\nUsername: ${email} \n\nPassword: ${reply.password}`,
  };
}

/** The guest registration body; its members go out in this order. */
export function registrationBody(
  userName: string,
  email: string,
  mobile: string,
  password: string,
): GuestRegistration {
  return { email, isGuest: true, mobile, userName, password, tORVANumber: 'Guest' };
}

/** The picked profile picture held until it is saved. */
export interface PendingPicture {
  fileName: string;
  data: string;
}

/** Pictures above 1400 KiB are refused; exactly 1400 KiB is accepted. */
export const PICTURE_LIMIT_KIB = 1400;

export function pictureTooBig(size: number): boolean {
  return size / 1024 > PICTURE_LIMIT_KIB;
}

/** The file name of a picked picture: the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The address a pending picture is shown from. */
export function pendingPictureUri(picture: PendingPicture): string {
  return `data:image/png;base64,${picture.data}`;
}

/*
 * The three bodies of PUT /api/Users. Each keeps its own member order and its own spelling
 * of the gender key, as the service has always received them.
 */

export function pictureBody(member: User, picture: PendingPicture) {
  return {
    id: member.id,
    email: member.email,
    Gender: member.gender,
    mobile: member.mobile,
    password: member.password,
    userName: member.userName,
    torvaNumber: member.torvaNumber,
    // the picked file itself, in Base64: the one place the member sends a picture
    attachment: { fileName: picture.fileName, bindingFile: picture.data },
  };
}

export function detailsBody(member: User, userName: string, mobile: string, gender: number) {
  return {
    gender,
    mobile,
    attachment: null,
    id: member.id,
    userName,
    email: member.email,
    password: member.password,
    torvaNumber: member.torvaNumber,
    attachmentId: member.attachmentId,
  };
}

export function passwordBody(member: User, newPassword: string) {
  return {
    id: member.id,
    attachment: null,
    email: member.email,
    password: newPassword,
    Gender: member.gender,
    mobile: member.mobile,
    torvaNumber: member.torvaNumber,
    userName: member.userName,
    attachmentId: member.attachmentId,
  };
}

/** The member record after a details change: the sent body with the member's picture back. */
export function recordAfterDetails(body: ReturnType<typeof detailsBody>, member: User): User {
  return { ...body, attachment: member.attachment };
}

/** The member record after a password change; the gender is kept under `gender`. */
export function recordAfterPassword(body: ReturnType<typeof passwordBody>, member: User): User {
  return {
    id: body.id,
    attachment: member.attachment,
    email: body.email,
    password: body.password,
    gender: member.gender,
    mobile: body.mobile,
    torvaNumber: body.torvaNumber,
    userName: body.userName,
    attachmentId: member.attachmentId,
  };
}

/** The gender choice shown for a stored value: 0 (or none) is "Male", any other "Female". */
export function genderChoice(gender: number | null): 0 | 1 {
  return gender === 0 || gender === null ? 0 : 1;
}

/** The name line under the profile picture. */
export function profileName(member: Pick<User, 'userName' | 'isGuest'> | null): string {
  return `${member?.userName ?? ''} ${member?.isGuest ? '(Guest)' : ''} `;
}

/** A figure of the vacation record as text; a missing figure shows nothing. */
export function figure(value: number | string | null): string {
  return value === null ? '' : String(value);
}

export function balanceLine(balance: number | string | null, year: number): string {
  return `${figure(balance)} Days  / ${year}`;
}

export function daysLine(days: number | string | null): string {
  return `${figure(days)} Days`;
}

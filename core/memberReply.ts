// The member's account as login, the look-ups and the profile's reload return it, decoded
// where the reply arrives. Kept apart from the session store, which the first screens need, so
// that these decoders load with the screens that read such replies.
import { map, record, text, type Decoded } from './decode';
import { MEMBER_FIELDS, MemberDecoder, memberId, type User } from './session';

/**
 * A login or look-up reply as it arrives: the member's fields, each read as its kind (fields
 * not named here are kept as they came); a refusal has only its `loginMessage`, and its other
 * fields are their fill values. Anything that is not a record is a record of fill values.
 */
export const AccountReplyDecoder = record(
  // the account-details mails send the password the reply holds
  { ...MEMBER_FIELDS, password: text(), loginMessage: text() },
  { keepOthers: true },
);
export type AccountReply = Decoded<typeof AccountReplyDecoder>;

/** The member in an account reply: none when the record has no id to send back. */
export function asMember(reply: User): User | null {
  return memberId(reply) !== null ? reply : null;
}

/**
 * A member record as the service returns it (`GET /api/Users/{id}`), to be stored under
 * "UserData": null for anything that is not a member's record, so a malformed one is never
 * stored.
 */
export const MemberRecord = map(MemberDecoder, asMember);

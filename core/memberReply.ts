// The member's account as login, the look-ups and the profile's reload return it, decoded
// where the reply arrives. Kept apart from the session store, which the first screens need, so
// that the decoders load with the screens that read such replies.
import {
  flag,
  id,
  map,
  num,
  record,
  text,
  textOrNull,
  wholeAttachment,
  type Decoded,
} from './decode';
import { memberId, type User } from './session';

/**
 * A login or look-up reply as it arrives: the member's fields, each read as its kind (a
 * well-formed record passes unchanged, fields not named here too); a refusal has only its
 * `loginMessage`. Anything that is not a record is null.
 */
export const AccountReplyDecoder = record({
  id: id(),
  userName: text(),
  email: text(),
  password: text(),
  mobile: textOrNull(),
  gender: num(),
  torvaNumber: text(),
  attachment: wholeAttachment(),
  attachmentId: textOrNull(),
  playerId: textOrNull(),
  isGuest: flag(),
  loginMessage: text(),
});
export type AccountReply = Decoded<typeof AccountReplyDecoder>;

/** The member in an account reply: none when the record has no id to send back. */
export function asMember(reply: AccountReply): User | null {
  return reply && memberId(reply as Pick<User, 'id'>) !== null ? (reply as User) : null;
}

/**
 * A member record as the service returns it (`GET /api/Users/{id}`), to be stored under
 * "UserData": null for anything that is not a member's record, so a malformed one is never
 * stored.
 */
export const MemberRecord = map(AccountReplyDecoder, asMember);

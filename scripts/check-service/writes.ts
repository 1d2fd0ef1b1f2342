/*
 * The sends that `--writes` adds, each of which can be undone or does no harm on a test
 * account: a like and its undo, a comment, a contact mail to the account's own address. Each
 * goes out as its screen sends it, and its effect is then read back as the member would meet it
 * (the feed reloaded after a like, the comments opened again).
 */
import { api, apiPath } from '@/core/api';
import { orNull } from '@/core/decode';
import { RELAY_PATH, sendEmail } from '@/core/email';
import type { User } from '@/core/session';
import { contactMail } from '@/screens/home/contactMail';
import {
  APPROVED_POSTS_PATH,
  isLikedBy,
  LIKE_PATH,
  likeToggleBody,
  NEW_COMMENT_PATH,
  newCommentBody,
} from '@/screens/posts/posts';
import { CommentList, PostList, type Post } from '@/screens/posts/records';

import type { EndpointResult } from './results';
import type { Seen } from './endpoints';

type Named = Pick<EndpointResult, 'method' | 'template' | 'path' | 'readBy' | 'label'>;

/** One send of a write, and how its effect is read back. */
export interface Step {
  result: Named;
  send(): Promise<unknown>;
  /** null when the effect shows as the member expects it, else what is wrong */
  verify(): Promise<string | null>;
  /** the start of the problem when the reading back fails */
  verifyFailed: string;
  /** what the member sees when the send fails */
  fails: string;
  /** what the member sees when the send went out but its effect does not show */
  unseen: string;
}

/** A write to ask about, with its sends. */
export interface Planned {
  question: string;
  steps: Step[];
}

export type Write = Planned | { notChecked: string; result: Named };

export const COMMENT_TEXT =
  'A check of the staff app before a release: please ignore this comment.';
export const MAIL_SUBJECT = 'Service check';
export const MAIL_TEXT =
  "A check of the staff app's contact mail before a release, sent to the account's own address.";

const LIKE: Named = {
  method: 'POST',
  template: LIKE_PATH,
  path: LIKE_PATH,
  readBy: 'a like on the Posts feed',
  label: 'like',
};
const UNDO: Named = { ...LIKE, readBy: 'the undo of that like', label: 'undo' };
const COMMENT: Named = {
  method: 'POST',
  template: NEW_COMMENT_PATH,
  path: NEW_COMMENT_PATH,
  readBy: "a comment in a post's comments",
  label: 'comment',
};
const MAIL: Named = {
  method: 'POST',
  template: RELAY_PATH,
  path: RELAY_PATH,
  readBy: 'a contact mail (to the account itself)',
  label: 'contact mail',
};

const LIKE_FAILS = 'A like would show the alert "OPPS!!" and leave the heart as it was.';
const COMMENT_FAILS = 'A comment would stay in its field with a note that it was not sent.';
const MAIL_FAILS = 'Contact mail would show "OOPS!" with "Error Happend Please try again later".';

const titleOf = (post: Post) => (post.title.trim() !== '' ? post.title.trim() : post.description);
const named = (post: Post) => `the post "${titleOf(post).slice(0, 60)}" (id ${String(post.id)})`;

/** The feed as the app reloads it after a like; the post's like state for the member. */
async function likedNow(postId: Post['id'], member: User): Promise<boolean> {
  const posts = await api.get(APPROVED_POSTS_PATH, { decode: orNull(PostList) });
  if (!posts) throw new Error('the reloaded feed is not a list');
  const post = posts.find((p) => p.id === postId);
  if (!post) throw new Error('the reloaded feed no longer holds the post');
  return isLikedBy(post, member.id);
}

function likeSteps(post: Post, member: User): Step[] {
  const before = isLikedBy(post, member.id);
  const toggle = (named: Named, expected: boolean): Step => ({
    result: named,
    send: () => api.post(LIKE_PATH, likeToggleBody(post.id, member), { ignoreBody: true }),
    async verify() {
      if ((await likedNow(post.id, member)) === expected) return null;
      return expected
        ? 'the feed reloaded after the like does not show it'
        : 'the feed reloaded after the undo still shows the like';
    },
    verifyFailed: 'the feed could not be reloaded after it',
    fails: LIKE_FAILS,
    unseen: expected
      ? "The Posts feed would draw the heart empty again after the member's like."
      : 'The Posts feed would keep the heart filled after the member took the like back.',
  });
  return [toggle(LIKE, !before), toggle(UNDO, before)];
}

function commentStep(post: Post, member: User): Step {
  return {
    result: COMMENT,
    send: () =>
      api.post(NEW_COMMENT_PATH, newCommentBody(post.id, COMMENT_TEXT, member), {
        ignoreBody: true,
      }),
    async verify() {
      const comments = await api.get(apiPath`/api/Comments/GetByPostId/${String(post.id)}`, {
        decode: CommentList,
      });
      return comments.some((c) => c.content === COMMENT_TEXT)
        ? null
        : "the post's comments, opened again, do not show the comment";
    },
    verifyFailed: "the post's comments could not be opened again",
    fails: COMMENT_FAILS,
    unseen: "The member's comment would not show when the post's comments are opened again.",
  };
}

function mailStep(member: User): Step {
  return {
    result: MAIL,
    send: () => sendEmail(contactMail(member.email, MAIL_SUBJECT, MAIL_TEXT, member.email)),
    // whether the mail arrives only the mailbox can tell
    verify: async () => null,
    verifyFailed: '',
    fails: MAIL_FAILS,
    unseen: '',
  };
}

/** The writes, with the ids of the earlier replies, or why each cannot be sent. */
export function writesFor(seen: Seen): Write[] {
  const { member } = seen;
  const post = seen.posts?.find((p) => p.id !== null);
  const noMember = (result: Named): Write => ({ notChecked: seen.noMember, result });
  const noPost = (result: Named): Write => ({
    notChecked:
      seen.posts === null
        ? 'the posts feed could not be read'
        : 'the posts feed holds no post to like or comment on',
    result,
  });
  if (!member || member.id === null) return [noMember(LIKE), noMember(COMMENT), noMember(MAIL)];
  const email = member.email;
  return [
    post
      ? {
          question: `Like ${named(post)} as ${email}, and take the like back?`,
          steps: likeSteps(post, member),
        }
      : noPost(LIKE),
    post
      ? {
          question: `Comment on ${named(post)} as ${email} ("${COMMENT_TEXT}")? A comment cannot be taken back.`,
          steps: [commentStep(post, member)],
        }
      : noPost(COMMENT),
    email.trim() !== ''
      ? {
          question: `Send a contact mail to ${email}, the account's own address?`,
          steps: [mailStep(member)],
        }
      : { notChecked: 'the account has no e-mail address', result: MAIL },
  ];
}

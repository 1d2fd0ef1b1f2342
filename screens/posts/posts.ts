import { parseDateTime } from '@/core/dates';
import type { MemberId, User } from '@/core/session';

import { type LikeToggle, type NewComment, type NewPost, type Post } from './records';

export const APPROVED_POSTS_PATH = '/api/Posts/GetApprovedPosts';
export const LIKE_PATH = '/api/Posts/AddOrRemoveLike';
export const NEW_COMMENT_PATH = '/api/comments';
export const NEW_POST_PATH = '/api/posts';

/** The title of every post written in the app. */
export const POST_TITLE = '     ';

function time(post: Post): number {
  return parseDateTime(post.creationDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The feed's list: the posts, newest `creationDate` first (undated ones last). */
export function newestFirst(posts: readonly Post[]): Post[] {
  return [...posts].sort((a, b) => time(b) - time(a));
}

/** Does the post's like list hold the member's id? */
export function isLikedBy(
  post: Pick<Post, 'postLikes'>,
  memberId: User['id'] | undefined,
): boolean {
  if (memberId === null || memberId === undefined) return false;
  return post.postLikes.some((id) => id === memberId || String(id) === String(memberId));
}

/** The number under the like icon, or null when there is none to show. */
export function likeCount(post: Pick<Post, 'likes'>): string | null {
  const likes = post.likes;
  return likes !== null && likes > 0 ? String(likes) : null;
}

/** Each word with a capital first letter, the rest as written ("jane van dyke" → "Jane Van Dyke"). */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** Only members who are not guests like, comment and write posts. */
export function canTakePart(member: User | null | undefined): boolean {
  return !!member && !member.isGuest;
}

/**
 * A random id in the form of a version-4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"): each x a
 * random hexadecimal digit, y one of 8, 9, a, b. Drawn from the ordinary random generator.
 */
export function GenerateGuid(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16) & 0xf;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The file name of a local path: the part after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The member's id, or a failure when there is no signed-in member record. */
export function memberId(member: User | null | undefined): MemberId {
  if (!member || member.id === null) {
    throw new Error('No signed-in member was found. Please log in again.');
  }
  return member.id;
}

export function likeToggleBody(postId: Post['id'], member: User | null): LikeToggle {
  return { postId, userId: memberId(member) };
}

export function newCommentBody(
  postId: Post['id'],
  content: string,
  member: User | null,
): NewComment {
  return { postId, content, userId: memberId(member) };
}

/** A picked picture as the composer holds it. */
export interface PickedPicture {
  path: string;
  data: string;
  fileName: string;
}

export function newPostBody(
  member: User | null,
  description: string,
  picture: PickedPicture,
  attachmentId: string,
): NewPost {
  return {
    title: POST_TITLE,
    userId: memberId(member),
    description,
    attachmentId,
    attachment: { fileName: picture.fileName, bindingFile: picture.data },
  };
}

import { api } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { readMember } from '@/core/session';
import { pictureShare, sharePicture } from '@/screens/content/share';

import { LIKE_PATH, likeToggleBody } from './posts';
import type { Post } from './records';

export const SHARE_TITLE = 'User Post TORVA';
export { SHARE_SUBJECT } from '@/screens/content/share';
export { APPROVED_POSTS_PATH, LIKE_PATH, NEW_COMMENT_PATH, NEW_POST_PATH } from './posts';

const postMessage = (title: string, description: string) =>
  `${SHARE_TITLE}\n${title}\n${description}`;

/** The share sheet's content for a post whose picture is given as Base64. */
export function shareContent(title: string, description: string, base64: string) {
  return pictureShare(SHARE_TITLE, postMessage(title, description), base64);
}

/**
 * Shares a post with other apps: loads its picture, then opens the share sheet with the
 * picture and the post's texts. A failure is only logged; the member sees nothing.
 */
export function shereproductbtn(
  title: string,
  description: string,
  pictureUrl: string,
): Promise<void> {
  return sharePicture(pictureUrl, SHARE_TITLE, postMessage(title, description), 'post');
}

/** Adds the member's like to a post, or removes it. The reply is not read. */
export async function sendLikeToggle(postId: Post['id']): Promise<void> {
  const member = await readMember();
  await api.post(LIKE_PATH, likeToggleBody(postId, member), { ignoreBody: true });
}

/**
 * What a failed like toggle, or the reload after it, shows; a toggle that could not leave the
 * device says so. Without an error (a failed comment list), the common text.
 */
export function showLikeFailure(error?: unknown): void {
  msgProvider.alert('OPPS!!', sendFailureText('like', error) ?? 'OPPS!! please try again later');
}

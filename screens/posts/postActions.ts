import { api } from '@/core/api';
import { msgProvider } from '@/core/messages';
import { readMember } from '@/core/session';
import { fetchImageBase64 } from '@/platform/imageData';
import { openShare } from '@/platform/share';

import { likeToggleBody } from './posts';

export const APPROVED_POSTS_PATH = '/api/Posts/GetApprovedPosts';
export const LIKE_PATH = '/api/Posts/AddOrRemoveLike';
export const NEW_COMMENT_PATH = '/api/comments';
export const NEW_POST_PATH = '/api/posts';

export const SHARE_TITLE = 'User Post TORVA';
export const SHARE_SUBJECT = 'I’ve shared a link with you to a great new TORVA App';

/** The share sheet's content for a post whose picture is given as Base64. */
export function shareContent(title: string, description: string, base64: string) {
  return {
    title: SHARE_TITLE,
    subject: SHARE_SUBJECT,
    message: `${SHARE_TITLE}\n${title}\n${description}`,
    url: `data:image/png;base64,${base64}`,
  };
}

/**
 * Shares a post with other apps: loads its picture, then opens the share sheet with the
 * picture and the post's texts. A failure is only logged; the member sees nothing.
 */
export async function shereproductbtn(
  title: string,
  description: string,
  pictureUrl: string,
): Promise<void> {
  try {
    const base64 = await fetchImageBase64(pictureUrl);
    await openShare(shareContent(title, description, base64));
  } catch (error) {
    console.debug('Sharing the post failed:', error);
  }
}

/** Adds the member's like to a post, or removes it. The reply is not read. */
export async function sendLikeToggle(postId: number): Promise<void> {
  const member = await readMember();
  await api.post(LIKE_PATH, likeToggleBody(postId, member), { ignoreBody: true });
}

/** What a failed like toggle, or the reload after it, shows. */
export function showLikeFailure(): void {
  msgProvider.alert('OPPS!!', 'OPPS!! please try again later');
}

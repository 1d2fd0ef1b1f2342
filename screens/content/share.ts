import { fetchImageBase64 } from '@/platform/imageData';
import { openShare, type ShareContent } from '@/platform/share';

export const SHARE_SUBJECT = 'I’ve shared a link with you to a great new TORVA App';

export const OFFER_SHARE = { title: 'TORVA Offers', message: 'User Offer TORVA' } as const;
export const EVENT_SHARE_TITLE = 'TORVA Events';

/** The share sheet's content: the picture's bytes as a PNG data address, whatever its format. */
export function pictureShare(title: string, message: string, base64: string): ShareContent {
  return {
    title,
    subject: SHARE_SUBJECT,
    message,
    url: `data:image/png;base64,${base64}`,
  };
}

/**
 * Shares a picture with other apps (a catalogue picture, a post): loads it, then opens the
 * share sheet with it and the texts. A failure is only logged (naming `what` was shared); the
 * member sees nothing and the page stays as it was.
 */
export async function sharePicture(
  pictureUrl: string,
  title: string,
  message: string,
  what = 'picture',
): Promise<void> {
  try {
    const base64 = await fetchImageBase64(pictureUrl);
    await openShare(pictureShare(title, message, base64));
  } catch (error) {
    console.debug(`Sharing the ${what} failed:`, error);
  }
}
